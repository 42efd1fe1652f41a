import { DenunceProfileService, UnConnectionService, UnLikeService } from '../../data/services';
import type { PublicProfile, ReportReasonType } from '../../data/types';

/** Undoes the connection for both members and takes back the user's likes of the other person. */
export async function unMatch(connectionId: string, otherUid: string): Promise<void> {
  await UnConnectionService(connectionId);
  await UnLikeService(otherUid);
}

/**
 * Files a report on the other person with their profile as the chat holds it (the public
 * projection, phrases and interests included); the caller undoes the connection once it is filed.
 */
export async function denounce(
  person: PublicProfile,
  type: ReportReasonType,
  description: string,
): Promise<void> {
  await DenunceProfileService(person, type, description);
}
