/*
 * Seeds the backend in a fixed order: the two sign-in accounts first, because the plan is built
 * from their uids, then the planned pictures, then the documents. The uploads yield a map from
 * picture path to URL, and the document builders read it through a callback, so documents can only
 * be built once the uploads have finished. A failure rejects the whole call and leaves the results
 * of earlier steps in place.
 */
import type { Firestore } from 'firebase-admin/firestore';
import {
  DEMO_ACCOUNT_NAME,
  demoCredentials,
  ensureDemoAuthUser,
  SECOND_DEMO_ACCOUNT_NAME,
  SECOND_DEMO_ACCOUNT_UID,
  secondDemoCredentials,
  type AccountAdmin,
  type DemoCredentials,
} from './demoAccount';
import { seedPlan } from './seedPlan';
import type { PictureJob, SeedDocument } from './seedDocument';

type PutObject = (path: string, data: Buffer, contentType: string) => Promise<string>;

export interface SeedDeps {
  db: Firestore;
  auth: AccountAdmin;
  putObject: PutObject;
}

const UPLOADS_AT_ONCE = 8;
const WRITES_PER_BATCH = 200;

async function uploadPictures(
  jobs: PictureJob[],
  putObject: PutObject,
): Promise<Map<string, string>> {
  const urls = new Map<string, string>();
  let next = 0;
  // The workers share `next`. Its check and increment run with no await between them, so no job is
  // taken twice. With 3 jobs, three workers take one each and the other five end at once.
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      urls.set(job.path, await putObject(job.path, job.draw(), 'image/png'));
    }
  };
  await Promise.all(Array.from({ length: UPLOADS_AT_ONCE }, worker));
  return urls;
}

async function writeDocuments(db: Firestore, documents: SeedDocument[]): Promise<void> {
  // 450 documents go out as batches of 200, 200 and 50. A batch is atomic only by itself, so when
  // one fails the batches before it stay written.
  for (let start = 0; start < documents.length; start += WRITES_PER_BATCH) {
    const batch = db.batch();
    for (const { path, data } of documents.slice(start, start + WRITES_PER_BATCH)) {
      // Whole-document sets with fixed ids: seeding again gives the same documents.
      batch.set(db.doc(path), data);
    }
    await batch.commit();
  }
}

export interface SeededAccounts {
  demoAccount: DemoCredentials;
  /** Connected with the demo account, so a conversation can be tried from both sides. */
  secondDemoAccount: DemoCredentials;
}

/** Fills the local backend with catalogues, demo people and two demo accounts to sign in with. */
export async function seed(deps: SeedDeps): Promise<SeededAccounts> {
  const credentials = demoCredentials();
  const secondCredentials = secondDemoCredentials();
  const uid = await ensureDemoAuthUser(deps.auth, credentials, DEMO_ACCOUNT_NAME);
  const secondUid = await ensureDemoAuthUser(
    deps.auth,
    secondCredentials,
    SECOND_DEMO_ACCOUNT_NAME,
    SECOND_DEMO_ACCOUNT_UID,
  );
  const plan = seedPlan(uid, credentials.email, {
    uid: secondUid,
    email: secondCredentials.email,
  });
  const urls = await uploadPictures(plan.pictures, deps.putObject);
  const documents = plan.documents({
    pictureUrl: (path) => {
      const url = urls.get(path);
      // Stops the seed before its first document write when a builder asks for a path that no
      // picture job used.
      if (url === undefined) throw new Error(`seed: no picture was uploaded at ${path}`);
      return url;
    },
    reference: (path) => deps.db.doc(path),
  });
  await writeDocuments(deps.db, documents);
  return { demoAccount: credentials, secondDemoAccount: secondCredentials };
}
