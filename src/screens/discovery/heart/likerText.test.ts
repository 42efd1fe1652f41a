/*
 * Checks the cap on the displayed count and the age worked out from differently stored births,
 * with the clock held at a fixed moment.
 */
import { countText, likerAge } from './likerText';

describe('the number of people who like the user', () => {
  it.each([
    [-1, '0'],
    [0, '0'],
    [12, '12'],
    [98, '98'],
    [99, '99'],
    [100, '+99'],
    [250, '+99'],
  ])('%i reads %s', (count, text) => {
    expect(countText(count)).toBe(text);
  });
});

describe("a liker's age", () => {
  // Month 5 is June, so this is noon UTC on 15 June 2026: a birth on 16 June 2001 still counts 24,
  // one on the 15th counts 25.
  const NOW = Date.UTC(2026, 5, 15, 12);
  const local = (date: Date) => ({ seconds: date.getTime() / 1000, nanoseconds: 0 });

  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['on the day before the 25th birthday', 24, local(new Date(2001, 5, 16, 1))],
    ['later on the day of the 25th birthday', 25, local(new Date(2001, 5, 15, 23))],
    ['as the server serialises it', 25, { _seconds: Date.parse('2001-06-15T11:00:00Z') / 1000 }],
    ['stored as 0', '', { seconds: 0 }],
    ['missing', '', null],
  ])('a birth %s counts calendar anniversaries: %p', (_case, age, birth) => {
    expect(likerAge(birth)).toBe(age);
  });
});
