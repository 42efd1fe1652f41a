/*
 * Checks the filter's pure logic without rendering or a backend: the age arithmetic, the record
 * built for saving and the reducer behind the modal. The reducer tests feed each returned model
 * into the next action, in the order the hook or the user would cause them. They mainly pin down
 * which of the saved filters, the user's choices and the defaults wins.
 */
import type { FilterSettings } from '../../data/types';
import {
  type AdvancedInterestOption,
  type AgeButton,
  type AgePair,
  buildFilterSettings,
  editAge,
  heightFormatter,
  isAgeButtonDisabled,
  toggleInterest,
} from './filterRecord';
import { filterReducer, initialFilterModel } from './useFilterModel';

/**
 * Spreading false adds nothing, so without an answer the selected key is absent rather than
 * undefined. The title is the id in capitals: "pets" gives "PETS".
 */
const option = (id: string, selected?: string): AdvancedInterestOption => ({
  id,
  title: id.toUpperCase(),
  type: 'normal',
  order: 1,
  answers: [{ id: `${id}-a`, interest_id: id, name: 'a', order: 1 }],
  ...(selected !== undefined && { selected }),
});

describe('age buttons', () => {
  // In the fifth case 49 + 1 equals the upper bound 50, so the pair shifts to [50, 51] and keeps a
  // gap of one year.
  it.each<[AgePair, AgeButton, AgePair]>([
    [[25, 50], 'lowerDown', [24, 50]],
    [[25, 50], 'lowerUp', [26, 50]],
    [[25, 50], 'upperDown', [25, 49]],
    [[25, 50], 'upperUp', [25, 51]],
    // Bounds never meet: the other one moves away.
    [[49, 50], 'lowerUp', [50, 51]],
    [[30, 31], 'upperDown', [29, 30]],
  ])('%j with %s gives %j', (pair, button, expected) => {
    expect(editAge(pair, button)).toEqual(expected);
  });

  // The lower bound stops at 99 and the upper at 19, which leaves room for the other one: [98, 99]
  // may still move to [99, 100], but no further.
  it.each<[AgePair, AgeButton, boolean]>([
    [[18, 50], 'lowerDown', true],
    [[19, 50], 'lowerDown', false],
    [[18, 19], 'upperDown', true],
    [[18, 20], 'upperDown', false],
    [[99, 100], 'lowerUp', true],
    [[98, 100], 'lowerUp', false],
    [[25, 100], 'upperUp', true],
    [[25, 99], 'upperUp', false],
  ])('%j: %s disabled is %s', (pair, button, disabled) => {
    expect(isAgeButtonDisabled(pair, button)).toBe(disabled);
  });
});

describe('the filter record built from the modal', () => {
  // The unanswered row sits between two answered ones, so the result shows both the skipping and
  // the kept order.
  const choice = {
    interests: ['Viagens', 'Música'],
    rows: [option('pets', 'Gato'), option('religiao'), option('altura', '175')],
    age: [21, 33] as AgePair,
    radius: 120,
  };

  it('holds all six fields in order, one entry per chosen answer in row order', () => {
    const record = buildFilterSettings(choice, { latitude: -23.5, longitude: -46.6 });
    // Comparing JSON text also checks the key order, which toEqual ignores.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        interests: ['Viagens', 'Música'],
        advancedInterests: [
          { interest_id: 'pets', answer: 'Gato', title: 'PETS' },
          { interest_id: 'altura', answer: '175', title: 'ALTURA' },
        ],
        age: { lower: 21, upper: 33 },
        radius: 120,
        latitude: -23.5,
        longitude: -46.6,
      }),
    );
  });

  // Zero is falsy, so this pair fails if the null fallback ever tests truthiness instead of a
  // missing value.
  it.each([
    ['no position', null, null, null],
    ['a position on the equator and the prime meridian', { latitude: 0, longitude: 0 }, 0, 0],
  ])('%s', (_case, coordinates, latitude, longitude) => {
    expect(buildFilterSettings(choice, coordinates)).toMatchObject({ latitude, longitude });
  });

  it('toggles interests by name, appending new ones at the end', () => {
    expect(toggleInterest(['Música', 'Viagens'], 'Música')).toEqual(['Viagens']);
    expect(toggleInterest(['Viagens'], 'Música')).toEqual(['Viagens', 'Música']);
  });

  // Trailing zeros are dropped: 180 / 100 is 1.8 and shows as "1,8", not "1,80".
  it.each([
    ['175', '1,75'],
    ['180', '1,8'],
    ['150', '1,5'],
  ])('height %s shows as %s', (name, shown) => {
    expect(heightFormatter(name)).toBe(shown);
  });
});

describe('the modal defaults against the saved filters', () => {
  // "Gone" and "removed" are handled differently: interest names are copied unchecked, while an
  // answer needs a loaded question with its id.
  const saved: FilterSettings = {
    interests: ['Trilhas', 'Gone'],
    advancedInterests: [
      { interest_id: 'pets', answer: 'Gato', title: 'PETS' },
      { interest_id: 'removed', answer: 'x', title: 'REMOVED' },
    ],
    age: { lower: 30, upper: 40 },
    radius: 75,
    latitude: 1,
    longitude: 2,
  };
  // Arrivals fill only loaded; rows stay empty until applySaved copies them over.
  const arrive = (...options: AdvancedInterestOption[]) =>
    options.reduce(
      (model, item) => filterReducer(model, { type: 'arrived', option: item }),
      initialFilterModel,
    );

  it('starts at 25 to 50 years, 200 km, no interest, and stays there without saved filters', () => {
    const model = filterReducer(arrive(option('pets')), { type: 'applySaved' });
    expect(model).toMatchObject({ age: [25, 50], radius: 200, interests: [] });
    expect(model.rows.map((row) => row.selected)).toEqual([undefined]);
  });

  it('takes the saved values; an answer whose question is gone is skipped', () => {
    // No saved answer names "religiao", so the mark it arrived with must stay.
    const model = filterReducer(arrive(option('pets'), option('religiao', 'Espírita')), {
      type: 'applySaved',
      filters: saved,
    });
    expect(model).toMatchObject({ age: [30, 40], radius: 75, interests: ['Trilhas', 'Gone'] });
    expect(model.rows.map((row) => [row.id, row.selected])).toEqual([
      ['pets', 'Gato'],
      ['religiao', 'Espírita'],
    ]);
    const record = buildFilterSettings(model, null);
    expect(record.advancedInterests.map((entry) => entry.interest_id)).toEqual([
      'pets',
      'religiao',
    ]);
  });

  it('a choice on the loaded rows survives the next application of the saved filters', () => {
    let model = filterReducer(arrive(option('pets'), option('religiao')), {
      type: 'applySaved',
      filters: saved,
    });
    // select finds its row through currentId, so openPicker has to come first; without a match it
    // would only close the picker.
    model = filterReducer(model, { type: 'openPicker', id: 'religiao' });
    model = filterReducer(model, { type: 'select', answer: 'Budista' });
    // The choice survives because shared rows write it to loaded too, and applySaved rebuilds the
    // rows from there.
    model = filterReducer(model, { type: 'applySaved', filters: saved });
    expect(model.rows.find((row) => row.id === 'religiao')?.selected).toBe('Budista');
    expect(model).toMatchObject({ currentId: null, pickerVisible: false });
  });

  it('"Limpar filtro" shows fresh rows and defaults; the saved marks come back afterwards', () => {
    let model = filterReducer(arrive(option('pets')), { type: 'applySaved', filters: saved });
    // cleanStart ends the sharing, so the later "Cachorro" changes rows alone and loaded keeps
    // "Gato".
    model = filterReducer(model, { type: 'cleanStart' });
    model = filterReducer(model, { type: 'cleanArrived', option: option('pets') });
    expect(model).toMatchObject({ age: [25, 50], radius: 200, interests: [] });
    expect(model.rows.map((row) => row.selected)).toEqual([undefined]);

    model = filterReducer(model, { type: 'openPicker', id: 'pets' });
    model = filterReducer(model, { type: 'select', answer: 'Cachorro' });
    expect(model.loaded[0].selected).toBe('Gato');

    // This rebuilds the rows from loaded, so the choice made on the fresh rows is lost.
    model = filterReducer(model, { type: 'applySaved', filters: saved });
    expect(model.rows[0].selected).toBe('Gato');
  });

  it('"Sem filtro" clears the choice', () => {
    let model = filterReducer(arrive(option('pets', 'Gato')), { type: 'applySaved' });
    model = filterReducer(model, { type: 'openPicker', id: 'pets' });
    // The row remains with selected set to undefined, and buildFilterSettings leaves such rows
    // out.
    model = filterReducer(model, { type: 'select', answer: undefined });
    expect(buildFilterSettings(model, null).advancedInterests).toEqual([]);
  });
});
