/*
 * Defines the profile detail questions with their possible answers, and turns them into catalogue
 * documents and pictures. Each question yields one document of its own and one for each answer,
 * linked by the question id. Only featured answers have a picture, and those must be uploaded
 * before the documents are built. Profiles refer to the same questions through a combined key of
 * answer and question id, so ids and answer texts are shared data and not just labels.
 */
import { drawPattern } from './pictures';
import {
  pictureJob,
  slug,
  type BuildContext,
  type PictureJob,
  type SeedDocument,
} from './seedDocument';

export interface DetailQuestion {
  /**
   * Part of answer document ids, picture paths and the keys stored in profiles. The seeded
   * profiles also look questions up by it, so a changed id must change there too.
   */
  id: string;
  title: string;
  /** "normal" lists plain answers; any other type lists centimetres. */
  type: string;
  /** Caption of the answer cards on the explore wall. */
  tag: string;
  answers: readonly string[];
  /**
   * Must repeat texts from `answers` exactly. A text that differs would still get a picture, but
   * no answer document would be marked featured for it.
   */
  featured: readonly string[];
}

/**
 * The 51 whole numbers from "150" to "200", as text like other answers.
 */
const heights = Array.from({ length: 51 }, (_, i) => String(150 + i));

/**
 * The position in this list becomes the stored `order`, counted from 1: `signo` is the eighth
 * entry and gets 8.
 */
export const DETAIL_QUESTIONS: readonly DetailQuestion[] = [
  { id: 'altura', title: 'ALTURA', type: 'numeric', tag: 'Altura', answers: heights, featured: [] },
  {
    id: 'religiao',
    title: 'RELIGIÃO',
    type: 'normal',
    tag: 'Religião',
    answers: [
      'Católica',
      'Evangélica',
      'Espírita',
      'Umbanda',
      'Candomblé',
      'Judaica',
      'Budista',
      'Sem religião',
      'Outra',
    ],
    featured: ['Espírita'],
  },
  {
    id: 'cigarro',
    title: 'CIGARRO',
    type: 'normal',
    tag: 'Cigarro',
    answers: ['Não fumo', 'Fumo socialmente', 'Fumo', 'Tentando parar'],
    featured: ['Não fumo'],
  },
  {
    id: 'pets',
    title: 'PETS',
    type: 'normal',
    tag: 'Pets',
    answers: ['Cachorro', 'Gato', 'Cachorro e gato', 'Outros pets', 'Não tenho pets', 'Quero ter'],
    featured: ['Cachorro', 'Gato'],
  },
  {
    id: 'filhos',
    title: 'FILHOS',
    type: 'normal',
    tag: 'Filhos',
    answers: [
      'Não tenho e não quero',
      'Não tenho, mas quero',
      'Tenho filhos',
      'Tenho e quero mais',
      'Ainda não sei',
    ],
    featured: ['Não tenho, mas quero'],
  },
  {
    id: 'educacao',
    title: 'EDUCAÇÃO',
    type: 'normal',
    tag: 'Educação',
    answers: [
      'Ensino médio',
      'Ensino técnico',
      'Cursando faculdade',
      'Ensino superior',
      'Pós-graduação',
      'Mestrado',
      'Doutorado',
    ],
    featured: ['Pós-graduação'],
  },
  {
    id: 'bebida',
    title: 'BEBIDA',
    type: 'normal',
    tag: 'Bebida',
    answers: ['Não bebo', 'Bebo socialmente', 'Bebo com frequência'],
    featured: ['Bebo socialmente'],
  },
  {
    id: 'signo',
    title: 'SIGNO',
    type: 'normal',
    tag: 'Signo',
    answers: [
      'Áries',
      'Touro',
      'Gêmeos',
      'Câncer',
      'Leão',
      'Virgem',
      'Libra',
      'Escorpião',
      'Sagitário',
      'Capricórnio',
      'Aquário',
      'Peixes',
    ],
    featured: ['Leão'],
  },
  {
    id: 'atividade-fisica',
    title: 'ATIVIDADE FÍSICA',
    type: 'normal',
    tag: 'Atividade física',
    answers: ['Todos os dias', 'Às vezes', 'Raramente', 'Nunca'],
    featured: ['Todos os dias'],
  },
];

/**
 * Throws on an unknown id, so a mistyped question in a plan stops the seeding instead of leaving a
 * profile without a title.
 */
export function detailQuestion(id: string): DetailQuestion {
  const question = DETAIL_QUESTIONS.find((q) => q.id === id);
  if (!question) throw new Error(`Unknown detail question "${id}"`);
  return question;
}

/** How a chosen answer is stored in a profile: the answer, "*", the question id. */
export function answerKey(answer: string, questionId: string): string {
  // Keeps the answer unchanged, accents included: "Gato" for `pets` becomes `Gato*pets`.
  return `${answer}*${questionId}`;
}

/**
 * Puts the question first and slugs the answer, unlike `answerKey`. The prefix keeps equal answers
 * to different questions apart.
 */
function answerId(question: DetailQuestion, answer: string): string {
  return `${question.id}-${slug(answer)}`;
}

function answerPicturePath(question: DetailQuestion, answer: string): string {
  return `catalogue/answers/${answerId(question, answer)}.png`;
}

export function detailQuestionPictures(): PictureJob[] {
  return DETAIL_QUESTIONS.flatMap((question) =>
    question.featured.map((answer) =>
      pictureJob(answerPicturePath(question, answer), (random) => drawPattern(random)),
    ),
  );
}

/**
 * Puts each question's document directly before those of its answers; `order` restarts at 1 for
 * the answers of each question.
 */
export function detailQuestionDocuments(context: BuildContext): SeedDocument[] {
  return DETAIL_QUESTIONS.flatMap((question, order) => [
    {
      path: `advanced_interests/${question.id}`,
      data: { id: question.id, title: question.title, type: question.type, order: order + 1 },
    },
    ...question.answers.map((answer, index) => {
      // Decides whether a thumbnail is looked up at all. No picture is drawn for other answers, so
      // asking for their URL would throw in `seed`.
      const featured = question.featured.includes(answer);
      const id = answerId(question, answer);
      return {
        path: `interest_answers/${id}`,
        data: {
          id,
          interest_id: question.id,
          name: answer,
          title: question.tag,
          ...(featured && { thumbnail: context.pictureUrl(answerPicturePath(question, answer)) }),
          order: index + 1,
          featured,
        },
      };
    }),
  ]);
}
