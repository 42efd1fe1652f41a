/*
 * Provides the fixed lists the app offers, interests and phrase prompts, and turns them into seed
 * documents and picture jobs. Documents and pictures are built separately, but both take an
 * interest's picture path from one helper, so a thumbnail URL refers to the picture made for it.
 * The generated demo profiles draw from the same two lists.
 */
import { drawPattern } from './pictures';
import {
  pictureJob,
  slug,
  type BuildContext,
  type PictureJob,
  type SeedDocument,
} from './seedDocument';

/**
 * In the stored document, group is saved as title, while name and featured keep their names.
 */
interface Interest {
  name: string;
  /** Caption of the interest's card on the explore wall. */
  group: string;
  featured: boolean;
}

/**
 * Names must give distinct slugs, since the slug is both the document id and the picture's file
 * name. Order and length matter too: the demo people are sampled from this list with a fixed seed,
 * so adding or moving an entry can change their interests. The demo accounts also quote some of
 * these names literally.
 */
export const INTERESTS: readonly Interest[] = [
  { name: 'Música', group: 'Cultura', featured: true },
  { name: 'Viagens', group: 'Estilo de vida', featured: true },
  { name: 'Cinema', group: 'Cultura', featured: true },
  { name: 'Séries', group: 'Cultura', featured: false },
  { name: 'Livros', group: 'Cultura', featured: false },
  { name: 'Teatro', group: 'Cultura', featured: false },
  { name: 'Arte', group: 'Cultura', featured: false },
  { name: 'Fotografia', group: 'Cultura', featured: false },
  { name: 'Futebol', group: 'Esportes', featured: true },
  { name: 'Academia', group: 'Esportes', featured: false },
  { name: 'Corrida', group: 'Esportes', featured: false },
  { name: 'Yoga', group: 'Esportes', featured: false },
  { name: 'Trilhas', group: 'Esportes', featured: true },
  { name: 'Culinária', group: 'Gastronomia', featured: true },
  { name: 'Vinho', group: 'Gastronomia', featured: false },
  { name: 'Cerveja artesanal', group: 'Gastronomia', featured: false },
  { name: 'Café', group: 'Gastronomia', featured: false },
  { name: 'Comida japonesa', group: 'Gastronomia', featured: false },
  { name: 'Games', group: 'Estilo de vida', featured: false },
  { name: 'Tecnologia', group: 'Estilo de vida', featured: false },
  { name: 'Animais', group: 'Estilo de vida', featured: true },
  { name: 'Praia', group: 'Estilo de vida', featured: false },
  { name: 'Balada', group: 'Estilo de vida', featured: false },
  { name: 'Voluntariado', group: 'Estilo de vida', featured: false },
  { name: 'Moda', group: 'Estilo de vida', featured: false },
  { name: 'Dança', group: 'Cultura', featured: false },
  { name: 'Samba', group: 'Cultura', featured: true },
];

/** Prompts of the profile phrases, in the order the phrase editor offers them. */
export const PHRASE_PROMPTS: readonly string[] = [
  'Meu domingo perfeito é...',
  'Eu me apaixono por...',
  'Uma coisa que pouca gente sabe sobre mim...',
  'Meu lugar favorito em São Paulo é...',
  'Não vivo sem...',
  'O que me faz rir...',
  'Meu talento mais inútil é...',
  'Procuro alguém que...',
];

/** Moderation scores from which the photo check refuses a picture. */
const MODERATION_THRESHOLDS = { drug: 0.5, explicit: 0.5, gore: 0.7 } as const;

/**
 * Changing this path moves the picture and its thumbnail URL together.
 */
function interestPicturePath(name: string): string {
  return `catalogue/interests/${slug(name)}.png`;
}

export function cataloguePictures(): PictureJob[] {
  return INTERESTS.map((interest) =>
    pictureJob(interestPicturePath(interest.name), (random) => drawPattern(random)),
  );
}

export function catalogueDocuments(context: BuildContext): SeedDocument[] {
  return [
    { path: 'items/app-config', data: { id: 'app-config', imageCheck: true } },
    { path: 'concepts/moderation', data: { id: 'moderation', ...MODERATION_THRESHOLDS } },
    ...INTERESTS.map((interest) => {
      // Derived from the name, so renaming an interest gives it a new document path instead of
      // updating the old one.
      const id = slug(interest.name);
      return {
        path: `interests/${id}`,
        data: {
          id,
          name: interest.name,
          title: interest.group,
          thumbnail: context.pictureUrl(interestPicturePath(interest.name)),
          featured: interest.featured,
        },
      };
    }),
    ...PHRASE_PROMPTS.map((name, index) => {
      // Ids and order come from the position, counted from 1: the first prompt is frase-1 with
      // order 1, the eighth frase-8. Inserting a prompt in the middle renumbers those after it.
      const id = `frase-${index + 1}`;
      return { path: `sentences/${id}`, data: { id, name, order: index + 1 } };
    }),
  ];
}
