/*
 * Checks the list of Brazilian states against the real registry package, with no mocks. The checks
 * cover the shape and order of the whole list, a few known states with accented names, a city the
 * registry holds twice, and the independence of each answer.
 */
import { statesAndCities } from './statesAndCities';

describe('statesAndCities', () => {
  const { estados } = statesAndCities().data;

  it('lists the 27 federative units by name, each with its abbreviation and cities', () => {
    expect(estados).toHaveLength(27);
    const names = estados.map((state) => state.nome);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect(names).toEqual([...names].sort(new Intl.Collator('pt-BR').compare));
    for (const state of estados) {
      expect(Object.keys(state)).toEqual(['nome', 'sigla', 'cidades']);
      expect(state.sigla).toMatch(/^[A-Z]{2}$/);
      expect(state.cidades.length).toBeGreaterThan(0);
      expect(new Set(state.cidades).size).toBe(state.cidades.length);
    }
    expect(new Set(estados.map((state) => state.sigla)).size).toBe(27);
  });

  it.each([
    ['SP', 'São Paulo', ['São Paulo', 'Campinas', 'Santo André']],
    ['RJ', 'Rio de Janeiro', ['Rio de Janeiro', 'Niterói']],
    ['DF', 'Distrito Federal', ['Brasília']],
  ])('holds %s as "%s" with its cities, accents kept', (sigla, nome, cities) => {
    const state = estados.find((entry) => entry.sigla === sigla);
    expect(state?.nome).toBe(nome);
    expect(state?.cidades).toEqual(expect.arrayContaining(cities));
  });

  it('lists a city that the registry repeats only once', () => {
    const mt = estados.find((entry) => entry.sigla === 'MT');
    expect(mt?.cidades.filter((city) => city === 'Curvelândia')).toHaveLength(1);
  });

  it('gives every caller its own copy', () => {
    // Empties the city list of one answer; a shared array would leave the next answer empty too.
    statesAndCities().data.estados[0].cidades.length = 0;
    expect(statesAndCities().data.estados[0].cidades.length).toBeGreaterThan(0);
  });
});
