import { categoryFormatter } from '../../../data/services/catalogueServices';
import type {
  AdditionalInformation,
  AdvancedInterestEntry,
  AdvancedInterestRecord,
  InterestAnswerRecord,
  ProfileSentence,
} from '../../../data/types';

const MAX_INTERESTS = 6;
const ALBUM_TILES = 6;
const PHRASE_SLOTS = 2;

/** The selection after a press on an interest chip, or null when a seventh is refused. */
export function toggledInterests(selected: readonly string[], name: string): string[] | null {
  if (selected.includes(name)) return selected.filter((item) => item !== name);
  if (selected.length >= MAX_INTERESTS) return null;
  return [...selected, name];
}

/** The album's six tiles: a photo address, or null for an empty tile. */
export const albumTiles = (gallery: readonly string[] | undefined): (string | null)[] =>
  Array.from({ length: ALBUM_TILES }, (_, index) => gallery?.[index] ?? null);

/** The two phrase slots: a stored phrase, or null for an empty slot. */
export const phraseSlots = (
  sentences: readonly ProfileSentence[] | undefined,
): (ProfileSentence | null)[] =>
  Array.from({ length: PHRASE_SLOTS }, (_, index) => sentences?.[index] ?? null);

/** One detail question with its answers, once they have arrived. */
export type DetailRow = AdvancedInterestRecord & { answers: InterestAnswerRecord[] };

/** The chosen answer of each detail question, by the question's id, as plain answer text. */
export type DetailSelections = Readonly<Record<string, string>>;

/** The stored form of an answer: its text, "*" and the question's id. */
const answerKey = (answer: string, questionId: string) => `${answer}*${questionId}`;

/**
 * The selections after taking the stored answers in: each stored entry of a row that has
 * loaded sets that row; entries of other questions are skipped, and rows no entry names keep
 * what they had.
 */
export function withStoredAnswers(
  selections: DetailSelections,
  rows: readonly DetailRow[],
  stored: readonly AdvancedInterestEntry[] | undefined,
): DetailSelections {
  if (!stored || rows.length === 0) return selections;
  const next: Record<string, string> = { ...selections };
  for (const row of rows) {
    const entry = stored.find((item) => item.interest_id === row.id);
    if (entry) next[row.id] = categoryFormatter(entry.answer);
  }
  return next;
}

/**
 * The two lists a detail save writes, in the order of the questions: the answer chosen on each
 * row. A question whose answers could not be read has no row; its stored answer is kept rather
 * than lost to a failed read. A stored answer of a question no longer asked is dropped.
 */
export function detailLists(
  questions: readonly AdvancedInterestRecord[],
  rows: readonly DetailRow[],
  selections: DetailSelections,
  stored: readonly AdvancedInterestEntry[] | undefined,
): Required<Pick<AdditionalInformation, 'advancedInterests' | 'categories'>> {
  const advancedInterests: AdvancedInterestEntry[] = [];
  for (const question of questions) {
    const row = rows.find((item) => item.id === question.id);
    if (row) {
      const answer = selections[row.id];
      if (answer) {
        advancedInterests.push({
          interest_id: row.id,
          answer: answerKey(answer, row.id),
          title: row.title,
        });
      }
      continue;
    }
    const kept = stored?.find((item) => item.interest_id === question.id);
    if (kept) advancedInterests.push(kept);
  }
  return { advancedInterests, categories: advancedInterests.map((entry) => entry.answer) };
}
