/*
 * Joins the registry's states and cities by state id into one sorted list, built on the first call
 * and kept for later ones.
 */
import registryCities from 'cidades-estados-brasil-json/Cidades.json';
import registryStates from 'cidades-estados-brasil-json/Estados.json';

interface StateEntry {
  nome: string;
  sigla: string;
  cidades: string[];
}

export interface StatesAndCitiesAnswer {
  data: { estados: StateEntry[] };
}

/**
 * Portuguese collation places accented names beside their plain letters; the default sort would
 * put "Águas" after "Zacarias".
 */
const byName = new Intl.Collator('pt-BR').compare;

let cached: StateEntry[] | undefined;

/** Brazil's states (by name) with their cities (by name, each once), from the registry package. */
export function statesAndCities(): StatesAndCitiesAnswer {
  cached ??= registryStates
    .map((state) => ({
      nome: state.Nome,
      sigla: state.Sigla,
      cidades: [
        ...new Set(registryCities.filter((city) => city.Estado === state.ID).map((c) => c.Nome)),
      ].sort(byName),
    }))
    .sort((a, b) => byName(a.nome, b.nome));
  // Copies each state and its city array, so a caller that changes the answer cannot alter the
  // cached list.
  return { data: { estados: cached.map((state) => ({ ...state, cidades: [...state.cidades] })) } };
}
