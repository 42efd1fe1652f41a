import { distanceBetween } from 'geofire-common';

import { PLACES } from '../../seed/places';
import { statesAndCities } from '../../seed/statesAndCities';

/** One answer of a reverse geocoder: the state's full name and the city, as a phone gives them. */
export interface GeocodedPlace {
  adminArea: string;
  subAdminArea: string;
}

interface KnownPoint {
  city: string;
  state: string; // abbreviation
  latitude: number;
  longitude: number;
}

// The state capitals, so a position anywhere near one lands in its state.
const CAPITALS: readonly KnownPoint[] = [
  { state: 'AC', city: 'Rio Branco', latitude: -9.9747, longitude: -67.8243 },
  { state: 'AL', city: 'Maceió', latitude: -9.6658, longitude: -35.7353 },
  { state: 'AM', city: 'Manaus', latitude: -3.119, longitude: -60.0217 },
  { state: 'AP', city: 'Macapá', latitude: 0.0349, longitude: -51.0694 },
  { state: 'BA', city: 'Salvador', latitude: -12.9777, longitude: -38.5016 },
  { state: 'CE', city: 'Fortaleza', latitude: -3.7319, longitude: -38.5267 },
  { state: 'DF', city: 'Brasília', latitude: -15.7939, longitude: -47.8828 },
  { state: 'ES', city: 'Vitória', latitude: -20.3155, longitude: -40.3128 },
  { state: 'GO', city: 'Goiânia', latitude: -16.6869, longitude: -49.2648 },
  { state: 'MA', city: 'São Luís', latitude: -2.5307, longitude: -44.3068 },
  { state: 'MG', city: 'Belo Horizonte', latitude: -19.9167, longitude: -43.9345 },
  { state: 'MS', city: 'Campo Grande', latitude: -20.4697, longitude: -54.6201 },
  { state: 'MT', city: 'Cuiabá', latitude: -15.6014, longitude: -56.0979 },
  { state: 'PA', city: 'Belém', latitude: -1.4558, longitude: -48.4902 },
  { state: 'PB', city: 'João Pessoa', latitude: -7.1195, longitude: -34.845 },
  { state: 'PE', city: 'Recife', latitude: -8.0476, longitude: -34.877 },
  { state: 'PI', city: 'Teresina', latitude: -5.0919, longitude: -42.8034 },
  { state: 'PR', city: 'Curitiba', latitude: -25.4284, longitude: -49.2733 },
  { state: 'RJ', city: 'Rio de Janeiro', latitude: -22.9068, longitude: -43.1729 },
  { state: 'RN', city: 'Natal', latitude: -5.7945, longitude: -35.211 },
  { state: 'RO', city: 'Porto Velho', latitude: -8.7612, longitude: -63.9004 },
  { state: 'RR', city: 'Boa Vista', latitude: 2.8235, longitude: -60.6758 },
  { state: 'RS', city: 'Porto Alegre', latitude: -30.0346, longitude: -51.2177 },
  { state: 'SC', city: 'Florianópolis', latitude: -27.5954, longitude: -48.548 },
  { state: 'SE', city: 'Aracaju', latitude: -10.9472, longitude: -37.0731 },
  { state: 'TO', city: 'Palmas', latitude: -10.184, longitude: -48.3336 },
];

/** Every point the stand-in knows: the cities the demo people live in, and the capitals. */
export const KNOWN_POINTS: readonly KnownPoint[] = [
  ...PLACES.map(({ city, state, latitude, longitude }) => ({ city, state, latitude, longitude })),
  ...CAPITALS.filter((capital) => !PLACES.some((place) => place.city === capital.city)),
];

// Farther than this from every known point, the stand-in finds nothing, as over the sea.
const MAX_DISTANCE_KM = 300;

/**
 * The nearest known city to a position, named as a phone's geocoder names it (the state's full
 * name as the state list spells it); empty when no known city lies within reach.
 */
export function reverseGeocode(latitude: number, longitude: number): GeocodedPlace[] {
  let nearest: { point: KnownPoint; km: number } | undefined;
  for (const point of KNOWN_POINTS) {
    const km = distanceBetween([latitude, longitude], [point.latitude, point.longitude]);
    if (!nearest || km < nearest.km) nearest = { point, km };
  }
  if (!nearest || nearest.km > MAX_DISTANCE_KM) return [];
  const { city, state } = nearest.point;
  const entry = statesAndCities().data.estados.find((candidate) => candidate.sigla === state);
  return entry ? [{ adminArea: entry.nome, subAdminArea: city }] : [];
}
