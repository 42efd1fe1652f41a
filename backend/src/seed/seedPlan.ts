/*
 * Gathers the data of the sibling seed modules into one plan with two halves: a picture list that
 * is ready at once, and a function that builds the documents once the context is at hand. The
 * people, both accounts and the likes are settled before the plan is returned, so the pictures and
 * the documents describe the same profiles. Nothing is uploaded or written here; the caller does
 * that with the pictures first and the documents second.
 */
import { catalogueDocuments, cataloguePictures } from './catalogue';
import {
  demoAccountPlan,
  SECOND_DEMO_ACCOUNT_UID,
  secondDemoAccountPlan,
  secondDemoCredentials,
} from './demoAccount';
import { demoMatchDocuments } from './demoConnection';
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

export interface AccountAddress {
  uid: string;
  email: string;
}

/** All seed data for a demo account with this uid and e-mail address, and the second one. */
export function seedPlan(
  demoUid: string,
  demoEmail: string,
  second: AccountAddress = { uid: SECOND_DEMO_ACCOUNT_UID, email: secondDemoCredentials().email },
): SeedPlan {
  const people = planDemoPeople();
  const account = demoAccountPlan(demoUid, demoEmail);
  const secondAccount = secondDemoAccountPlan(second.uid, second.email);
  const likes = chooseLikers(people);
  return {
    pictures: [
      ...cataloguePictures(),
      ...detailQuestionPictures(),
      ...postPictures(),
      ...[...people, account, secondAccount].flatMap(profilePictures),
    ],
    documents(context) {
      const peopleDocuments = people.map((plan) => profileDocument(plan, context));
      // Both account documents are built once and reused below, so the matches and likes work from
      // the same objects that are returned as profiles.
      const accountDocument = profileDocument(account, context);
      const secondAccountDocument = profileDocument(secondAccount, context);
      // Index i pairs a document with its person because map keeps the order of people. The `!` in
      // the lookup below relies on each liker's uid being in this list.
      const documentOf = new Map(peopleDocuments.map((doc, i) => [people[i].uid, doc]));
      return [
        ...catalogueDocuments(context),
        ...detailQuestionDocuments(context),
        ...postDocuments(context),
        ...peopleDocuments,
        accountDocument,
        secondAccountDocument,
        ...demoMatchDocuments(
          { plan: account, document: accountDocument },
          { plan: secondAccount, document: secondAccountDocument },
        ),
        ...likes.flatMap((like) =>
          likeDocuments(like, documentOf.get(like.liker.uid)!, accountDocument),
        ),
      ];
    },
  };
}
