export interface Place {
  city: string;
  state: string;
  latitude: number;
  longitude: number;
  /** How far from the centre (km) people of this city are placed. */
  spreadKm: number;
  /** Relative share of the demo people living here. */
  weight: number;
}

export const SAO_PAULO_CENTRE = { latitude: -23.5505, longitude: -46.6333 } as const;

// Greater São Paulo, so the demo people fall inside any feed radius around the city.
export const PLACES: readonly Place[] = [
  { city: 'São Paulo', state: 'SP', ...SAO_PAULO_CENTRE, spreadKm: 12, weight: 14 },
  {
    city: 'Guarulhos',
    state: 'SP',
    latitude: -23.4538,
    longitude: -46.5333,
    spreadKm: 4,
    weight: 2,
  },
  { city: 'Osasco', state: 'SP', latitude: -23.5325, longitude: -46.7917, spreadKm: 3, weight: 2 },
  {
    city: 'Santo André',
    state: 'SP',
    latitude: -23.6639,
    longitude: -46.5383,
    spreadKm: 3,
    weight: 2,
  },
  {
    city: 'São Bernardo do Campo',
    state: 'SP',
    latitude: -23.6914,
    longitude: -46.5646,
    spreadKm: 3,
    weight: 2,
  },
  {
    city: 'São Caetano do Sul',
    state: 'SP',
    latitude: -23.6229,
    longitude: -46.5548,
    spreadKm: 2,
    weight: 1,
  },
  { city: 'Diadema', state: 'SP', latitude: -23.6813, longitude: -46.6205, spreadKm: 2, weight: 1 },
  { city: 'Barueri', state: 'SP', latitude: -23.5057, longitude: -46.879, spreadKm: 3, weight: 1 },
  {
    city: 'Taboão da Serra',
    state: 'SP',
    latitude: -23.6019,
    longitude: -46.7526,
    spreadKm: 2,
    weight: 1,
  },
];
