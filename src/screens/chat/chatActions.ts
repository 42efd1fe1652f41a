import { DenunceProfileService, UnConnectionService, UnLikeService } from '../../data/services';
import type { ReportReasonType, UserDocument } from '../../data/types';

/**
 * What a reviewer needs to find the reported profile, and nothing else of the person's document
 * (no e-mail, position or push ids).
 */
export function reportedProfile(person: UserDocument): UserDocument {
  const description = person.additionalInformation?.description;
  return {
    uid: person.uid,
    displayName: person.displayName,
    photoURL: person.photoURL,
    gallery: person.gallery,
    ...(description === undefined ? {} : { additionalInformation: { description } }),
  };
}

/** Undoes the connection for both members and takes back the user's likes of the other person. */
export async function unMatch(connectionId: string, otherUid: string): Promise<void> {
  await UnConnectionService(connectionId);
  await UnLikeService(otherUid);
}

/** Files a report on the other person; the caller undoes the connection once it is filed. */
export async function denounce(
  person: UserDocument,
  type: ReportReasonType,
  description: string,
): Promise<void> {
  await DenunceProfileService(reportedProfile(person), type, description);
}
