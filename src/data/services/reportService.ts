import { requireCurrentUser } from '../firebase/session';
import { repositories } from '../repositories';
import type { ReportReasonType } from '../types';
import { errorText } from './errorText';

/** The longest description of a report; the report's text box stops there, and so do the rules. */
export const MAX_REPORT_DESCRIPTION = 500;

export async function DenunceProfileService(
  reportProfile: object,
  type: ReportReasonType,
  description?: string | null,
) {
  try {
    // Awaiting inside the `try` brings a rejected write to the `catch` below.
    return await repositories.report.createDenunce({
      type,
      // The backend's readers expect text here, never an empty or null value.
      description: description ? description : 'null',
      uid: requireCurrentUser().uid,
      reportProfile,
      date: new Date(),
    });
  } catch (error) {
    // Only the text survives; a `code` on the original error is lost to the caller.
    throw new Error(errorText(error));
  }
}
