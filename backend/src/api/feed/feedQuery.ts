import { badRequest } from '../apiError';

export const DISTANCE_DEFAULT_KM = 250;
const MAX_RADIUS_KM = 4000;
const MAX_LIST = 50;

/** What a feed request asks for, checked and in the backend's terms. */
export interface FeedCriteria {
  radiusKm: number;
  age?: { lower: number; upper: number };
  interests: string[]; // a person matches with any one of them
  answerKeys: string[]; // "answer*questionId"; a person must hold every one
}

/** The interest deck's question: people whose interests, or detail answers, hold `key`. */
export interface CategoryQuery {
  key: string;
  field: 'interests' | 'categories';
}

type Json = Record<string, unknown>;

const invalid = (message: string) => badRequest('invalid-filters', message);

function parseObject(text: unknown): Json {
  if (typeof text !== 'string' || text === '') {
    throw invalid('O parâmetro filters é obrigatório.');
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw invalid('O parâmetro filters não é um JSON válido.');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw invalid('O parâmetro filters deve ser um objeto JSON.');
  }
  return value as Json;
}

function textList(value: unknown, name: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) {
    throw invalid(`O filtro ${name} deve ser uma lista.`);
  }
  return value.map((item) => {
    if (typeof item !== 'string') throw invalid(`O filtro ${name} deve conter textos.`);
    return item;
  });
}

function answerKeys(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_LIST) {
    throw invalid('O filtro advancedInterests deve ser uma lista.');
  }
  return value.map((entry) => {
    const { interest_id: questionId, answer } = (entry ?? {}) as Json;
    if (typeof questionId !== 'string' || typeof answer !== 'string') {
      throw invalid('Cada resposta do filtro precisa de interest_id e answer.');
    }
    return `${answer}*${questionId}`;
  });
}

function age(value: unknown): FeedCriteria['age'] {
  if (value === undefined || value === null) return undefined;
  const { lower, upper } = value as Json;
  if (typeof lower !== 'number' || typeof upper !== 'number' || lower > upper) {
    throw invalid('O filtro age precisa de lower e upper, com lower até upper.');
  }
  return { lower, upper };
}

function radius(value: unknown): number {
  if (value === undefined || value === null) return DISTANCE_DEFAULT_KM;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw invalid('O filtro radius deve ser um número positivo de km.');
  }
  return Math.min(value, MAX_RADIUS_KM);
}

// The app sends its current position, or false (or null) when it has none. Distances are
// counted from the position stored in the requester's document, never from one sent here.
function checkPosition(latitude: unknown, longitude: unknown): void {
  const absent = (v: unknown) => v === undefined || v === null || v === false;
  if (absent(latitude) || absent(longitude)) return;
  if (
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw invalid('latitude e longitude devem ser números em graus, ou false.');
  }
}

/** The feed filter the app sends as JSON text in `filters`. */
export function parseFeedFilter(text: unknown): FeedCriteria {
  const filter = parseObject(text);
  checkPosition(filter.latitude, filter.longitude);
  return {
    radiusKm: radius(filter.radius),
    age: age(filter.age),
    interests: textList(filter.interests, 'interests'),
    answerKeys: answerKeys(filter.advancedInterests),
  };
}

/** The interest deck's query: {key, title, type} with type "interests" or "category". */
export function parseCategoryQuery(text: unknown): CategoryQuery {
  const query = parseObject(text);
  if (typeof query.key !== 'string' || query.key === '') {
    throw invalid('A consulta precisa de uma key.');
  }
  if (query.type === 'interests') return { key: query.key, field: 'interests' };
  if (query.type === 'category') return { key: query.key, field: 'categories' };
  throw invalid('O tipo da consulta deve ser "interests" ou "category".');
}
