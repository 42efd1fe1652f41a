import type { ProfileSentence, SentenceRecord } from '../../../data/types';

const MAX_PHRASES = 2;
export const PHRASE_LENGTH = 140;

/** One prompt of the phrase editor with the person's answer ("" when unanswered). */
export interface PhrasePrompt {
  /** Its position in the list as read. */
  id: number;
  title: string;
  sentence: string;
}

export const promptsOf = (records: readonly SentenceRecord[]): PhrasePrompt[] =>
  records.map((record, id) => ({ id, title: record.name, sentence: '' }));

/** The prompts with the stored answers in; a stored phrase whose prompt is gone is left out. */
export function withStoredPhrases(
  prompts: readonly PhrasePrompt[],
  stored: readonly ProfileSentence[] | undefined,
): PhrasePrompt[] {
  if (!stored?.length) return [...prompts];
  return prompts.map((prompt) => {
    const phrase = stored.find((item) => item.title === prompt.title);
    return phrase ? { ...prompt, sentence: phrase.sentence } : prompt;
  });
}

// A text of blanks counts as an answer: answers are kept as typed.
const isAnswered = (prompt: PhrasePrompt) => prompt.sentence !== '';

const answeredCount = (prompts: readonly PhrasePrompt[]) => prompts.filter(isAnswered).length;

/** Whether a press on `prompt` may select it: an unanswered third is refused. */
export const maySelect = (prompts: readonly PhrasePrompt[], prompt: PhrasePrompt) =>
  isAnswered(prompt) || answeredCount(prompts) < MAX_PHRASES;

/** What a save stores: each answered prompt, in prompt order, as typed. */
export const answeredPhrases = (prompts: readonly PhrasePrompt[]): ProfileSentence[] =>
  prompts.filter(isAnswered).map(({ title, sentence }) => ({ title, sentence }));
