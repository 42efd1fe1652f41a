import { catalogueDocuments, cataloguePictures } from './catalogue';
import { demoAccountPlan } from './demoAccount';
import { planDemoPeople, profileDocument, profilePictures } from './demoPeople';
import { detailQuestionDocuments, detailQuestionPictures } from './detailQuestions';
import { chooseLikers, likeDocuments } from './likes';
import { postDocuments, postPictures } from './posts';
import type { BuildContext, PictureJob, SeedDocument } from './seedDocument';

export interface SeedPlan {
  pictures: PictureJob[];
  /** Every document, once the pictures' download URLs are known. */
  documents(context: BuildContext): SeedDocument[];
}

/** All seed data for a demo account with this uid and e-mail address. */
export function seedPlan(demoUid: string, demoEmail: string): SeedPlan {
  const people = planDemoPeople();
  const account = demoAccountPlan(demoUid, demoEmail);
  const likes = chooseLikers(people);
  return {
    pictures: [
      ...cataloguePictures(),
      ...detailQuestionPictures(),
      ...postPictures(),
      ...[...people, account].flatMap(profilePictures),
    ],
    documents(context) {
      const peopleDocuments = people.map((plan) => profileDocument(plan, context));
      const accountDocument = profileDocument(account, context);
      const documentOf = new Map(peopleDocuments.map((doc, i) => [people[i].uid, doc]));
      return [
        ...catalogueDocuments(context),
        ...detailQuestionDocuments(context),
        ...postDocuments(context),
        ...peopleDocuments,
        accountDocument,
        ...likes.flatMap((like) =>
          likeDocuments(like, documentOf.get(like.liker.uid)!, accountDocument),
        ),
      ];
    },
  };
}
