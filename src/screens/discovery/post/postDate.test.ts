/*
 * Checks the weekday abbreviations, the upper-case format and the empty result of `postDateText`.
 */
import { postDateText } from './postDate';

describe("a post's date line", () => {
  // 1 to 7 November 2026 run from a Sunday to a Saturday.
  it.each([
    [1, 'DOM, 01 NOV 2026, ÀS 06H15'],
    [2, 'SEG, 02 NOV 2026, ÀS 06H15'],
    [3, 'TER, 03 NOV 2026, ÀS 06H15'],
    [4, 'QUA, 04 NOV 2026, ÀS 06H15'],
    [5, 'QUI, 05 NOV 2026, ÀS 06H15'],
    [6, 'SEX, 06 NOV 2026, ÀS 06H15'],
    [7, 'SÁB, 07 NOV 2026, ÀS 06H15'],
  ])('on the %i of November reads %s', (day, text) => {
    // Months count from 0, so 10 is November. The date is built in local time, so the expected
    // hour holds in any time zone.
    const created = new Date(2026, 10, day, 6, 15);
    expect(postDateText({ seconds: created.getTime() / 1000, nanoseconds: 0 })).toBe(text);
  });

  it('is empty without a date', () => {
    expect(postDateText(undefined)).toBe('');
  });
});
