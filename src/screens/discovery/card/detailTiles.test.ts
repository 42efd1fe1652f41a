/*
 * Checks the order, pictures and texts that detailTiles produces, and when it leaves the height
 * out.
 */
import { height, schooling } from '../../../Assets/icons';
import { detailTiles, getIcon } from './detailTiles';

/**
 * Drops the keys, so the tests depend only on what is drawn.
 */
const values = (info: Parameters<typeof detailTiles>[0]) =>
  detailTiles(info).map(({ picture, value }) => [picture, value]);

describe('detail tiles', () => {
  it('show height in metres, then the fixed answers, then the detail questions in order', () => {
    expect(
      values({
        heigth: '180',
        schooling: 'Ensino superior',
        smoker: 'Não',
        advancedInterests: [
          { interest_id: 'q1', title: 'EDUCAÇÃO', answer: 'Mestrado*q1' },
          { interest_id: 'q2', title: 'SIGNO', answer: 'Leão*q2' },
        ],
      }),
    ).toEqual([
      [height, '1.8 metros'],
      [schooling, 'Ensino superior'],
      [getIcon('CIGARRO'), 'Não'],
      [schooling, 'Mestrado'],
      ['SIGNO', 'Leão'],
    ]);
  });

  // The question replaces the fixed tile, so 180 doesn't appear; 175 / 100 gives '1.75', without
  // the unit.
  it('take the height from a detail question titled ALTURA, as a bare number', () => {
    expect(
      values({
        heigth: '180',
        advancedInterests: [{ interest_id: 'a', title: 'ALTURA', answer: '175*a' }],
      }),
    ).toEqual([[height, '1.75']]);
  });

  // '' and undefined are falsy, but the string '0' is truthy and is stopped only by the numeric
  // comparison.
  it.each([[''], ['0'], [undefined]])('show no height tile for %j', (heigth) => {
    expect(detailTiles({ heigth })).toEqual([]);
  });
});
