/*
 * Turns what the editors hold into the arguments of the update services and hands back the
 * service's promise, so a failure reaches the caller.
 */
import {
  UpdateDescriptionService,
  UpdateDetailService,
  UpdateInterestsService,
  UpdatePhraseService,
} from '../../../data/services';
import type { AdvancedInterestEntry, AdvancedInterestRecord } from '../../../data/types';
import { answeredPhrases, type PhrasePrompt } from './phrasePrompts';
import { detailLists, type DetailRow, type DetailSelections } from './profileChoices';

// The profile editors' writes. Each writes only its own keys of `additionalInformation`, so
// edits made meanwhile on another screen or device are kept.

export const DESCRIPTION_LENGTH = 300;

/**
 * Copies the list because the parameter is readonly; the order is kept.
 */
export const saveInterests = (names: readonly string[]) => UpdateInterestsService([...names]);

/**
 * `stored` lets `detailLists` keep the answers of questions that have no row.
 */
export const saveDetailAnswers = (
  questions: readonly AdvancedInterestRecord[],
  rows: readonly DetailRow[],
  selections: DetailSelections,
  stored: readonly AdvancedInterestEntry[] | undefined,
) => UpdateDetailService(detailLists(questions, rows, selections, stored));

export async function saveDescription(description: string): Promise<void> {
  // Counts UTF-16 units: 300 passes, 301 rejects the promise before the service is called.
  if (description.length > DESCRIPTION_LENGTH) {
    throw new Error(`A descrição tem no máximo ${DESCRIPTION_LENGTH} caracteres.`);
  }
  await UpdateDescriptionService({ description });
}

export const savePhrases = (prompts: readonly PhrasePrompt[]) =>
  UpdatePhraseService({ sentences: answeredPhrases(prompts) });
