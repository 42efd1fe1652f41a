// Kills the local backend (kill -9) several times under a write load of likes, starts it again
// each time on the same data folder, and checks that every acknowledged write, every duty those
// writes owe and every account whose sign-up was answered are there. It runs backend/src/main.ts
// on a fresh temporary data folder and the fixed ports of config/local-backend.json, so
// `npm run check:crash` holds the lock of those ports. Exits 1 when anything is missing.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Firestore } from 'firebase-admin/firestore';

import { LOCAL_HOST, LOCAL_PORTS, PROJECT_ID } from '../src/config/localBackend';
import { createAdminFirestore } from '../src/firebase/adminFirestore';
import { connectionIdOf } from '../src/duties/documentIds';
import { localDataPaths } from '../src/localData';
import { isRunning } from '../src/standins/auth/staleEmulator';

const ROUNDS = 4;
const LIKERS = 6; // accounts signing up and liking at the same time in each round
const LOAD_MS = [1_500, 3_500]; // how long the load runs before the kill, drawn per round
const START_TIMEOUT_MS = 180_000; // the first start seeds the data
const DUTIES_TIMEOUT_MS = 90_000;
const OVERALL_TIMEOUT_MS = 15 * 60_000;
const MAX_LIKES_PER_LIKER = 20_000;
const REPO = resolve(__dirname, '..', '..');
const MAIN = join(REPO, 'backend', 'src', 'main.ts');
const API = `http://${LOCAL_HOST}:${LOCAL_PORTS.api}`;
const AUTH = `http://${LOCAL_HOST}:${LOCAL_PORTS.auth}`;
const FIRESTORE = `http://${LOCAL_HOST}:${LOCAL_PORTS.firestore}`;
const ROOT = `projects/${PROJECT_ID}/databases/(default)/documents`;

interface Account {
  uid: string;
  idToken: string;
}

// What the backend acknowledged, over every round.
const acked = {
  accounts: [] as string[], // uids
  profiles: [] as string[], // users/{uid} written without uid: the uid duty owes it
  likes: [] as { liker: string; liked: string; id: string }[],
};

// A fixed sequence, so every run kills at the same moments of its load.
let seed = 17;
const random = () => {
  seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
  return seed / 2 ** 32;
};
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function startBackend(dataDir: string): { child: ChildProcess; output: () => string } {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    cwd: REPO,
    env: { ...process.env, VODI_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const keep = (chunk: Buffer) => (text = (text + chunk.toString()).slice(-6000));
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  return { child, output: () => text };
}

async function waitUntilReady(child: ChildProcess, output: () => string): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the backend stopped at start:\n${output()}`);
    try {
      if ((await fetch(`${API}/api2/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`the backend was not ready within ${START_TIMEOUT_MS} ms:\n${output()}`);
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((done) => child.once('exit', (code) => done(code)));
}

async function signUp(name: string): Promise<Account> {
  const email = `${name}@crash.vodi.test`;
  const answer = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: 'senha123', returnSecureToken: true }),
    },
  );
  const body = (await answer.json()) as { localId?: string; idToken?: string };
  if (!answer.ok || !body.localId || !body.idToken) throw new Error(`sign-up: ${answer.status}`);
  acked.accounts.push(body.localId);
  return { uid: body.localId, idToken: body.idToken };
}

// One write as the app's client SDK sends it (an update of the whole document).
async function write(account: Account, path: string, fields: object): Promise<void> {
  const answer = await fetch(`${FIRESTORE}/v1/${ROOT}:commit`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify({ writes: [{ update: { name: `${ROOT}/${path}`, fields } }] }),
  });
  if (!answer.ok) throw new Error(`write: ${answer.status}`);
}

const text = (value: string) => ({ stringValue: value });

// Sign-ups, profiles and likes until the backend stops answering (or a bound is reached).
async function load(round: number, everyone: Account[]): Promise<void> {
  const liker = async (w: number) => {
    const me = await signUp(`r${round}-w${w}`);
    await write(me, `users/${me.uid}`, { displayName: text(`Pessoa ${round}.${w}`) });
    acked.profiles.push(me.uid);
    everyone.push(me);
    for (let n = 0; n < MAX_LIKES_PER_LIKER; n++) {
      const others = everyone.filter((a) => a.uid !== me.uid);
      if (others.length === 0) {
        await sleep(10);
        continue;
      }
      const liked = others[Math.floor(random() * others.length)].uid;
      const id = `r${round}-${n}`;
      await write(me, `users/${me.uid}/like_dislike/${id}`, {
        uid: text(me.uid),
        feedUser: { mapValue: { fields: { uid: text(liked), displayName: text('') } } },
        like: { booleanValue: true },
        superLike: { booleanValue: false },
        dislike: { booleanValue: false },
        date: { timestampValue: new Date().toISOString() },
      });
      acked.likes.push({ liker: me.uid, liked, id });
    }
  };
  const signUps = async () => {
    for (let n = 0; n < 1_000; n++) await signUp(`r${round}-extra${n}`);
  };
  await Promise.allSettled([...Array.from({ length: LIKERS }, (_, w) => liker(w)), signUps()]);
}

async function existing(db: Firestore, paths: string[]) {
  const found = new Map<string, FirebaseFirestore.DocumentData>();
  for (let i = 0; i < paths.length; i += 300) {
    const docs = await db.getAll(...paths.slice(i, i + 300).map((p) => db.doc(p)));
    for (const doc of docs) if (doc.exists) found.set(doc.ref.path, doc.data()!);
  }
  return found;
}

async function keptAccounts(uids: string[]): Promise<number> {
  let kept = 0;
  for (let i = 0; i < uids.length; i += 100) {
    const answer = await fetch(
      `${AUTH}/identitytoolkit.googleapis.com/v1/projects/${PROJECT_ID}/accounts:lookup`,
      {
        method: 'POST',
        headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
        body: JSON.stringify({ localId: uids.slice(i, i + 100) }),
      },
    );
    kept += ((await answer.json()) as { users?: unknown[] }).users?.length ?? 0;
  }
  return kept;
}

// The duties the acknowledged writes owe: a uid on each profile, a mirror of each liked pair in
// the liked person's like_me, a connection for each pair that liked each other.
function dutiesOwed() {
  const pairs = new Set(acked.likes.map(({ liker, liked }) => `${liker} ${liked}`));
  const mirrors = [...pairs].map((pair) => {
    const [liker, liked] = pair.split(' ');
    return `users/${liked}/like_me/${liker}`;
  });
  const connections = new Set<string>();
  for (const pair of pairs) {
    const [liker, liked] = pair.split(' ');
    if (pairs.has(`${liked} ${liker}`))
      connections.add(`connections/${connectionIdOf(liker, liked)}`);
  }
  return { mirrors, connections: [...connections] };
}

async function dutiesDone(db: Firestore) {
  const { mirrors, connections } = dutiesOwed();
  const profiles = await existing(
    db,
    acked.profiles.map((uid) => `users/${uid}`),
  );
  const filled = acked.profiles.filter((uid) => profiles.get(`users/${uid}`)?.uid === uid).length;
  return {
    owed: acked.profiles.length + mirrors.length + connections.length,
    done: filled + (await existing(db, mirrors)).size + (await existing(db, connections)).size,
  };
}

// What the previous run left of the Auth emulator, read before the next start ends it.
function staleEmulator(dataDir: string): { pid: number; workDir: string } | undefined {
  const file = join(localDataPaths(dataDir).auth, 'emulator.pid');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

async function check(label: string): Promise<boolean> {
  const db = createAdminFirestore({
    host: `${LOCAL_HOST}:${LOCAL_PORTS.firestore}`,
    projectId: PROJECT_ID,
  });
  try {
    const writes = [
      ...acked.profiles.map((uid) => `users/${uid}`),
      ...acked.likes.map((l) => `users/${l.liker}/like_dislike/${l.id}`),
    ];
    const found = (await existing(db, writes)).size;
    const started = Date.now();
    let duties = await dutiesDone(db);
    while (duties.done < duties.owed && Date.now() - started < DUTIES_TIMEOUT_MS) {
      await sleep(250);
      duties = await dutiesDone(db);
    }
    const accounts = await keptAccounts(acked.accounts);
    console.log(
      `${label}: acknowledged writes found ${found} of ${writes.length}; ` +
        `duties owed ${duties.owed}, done ` +
        `${duties.done} (${((Date.now() - started) / 1000).toFixed(1)} s after the restart); ` +
        `accounts kept ${accounts} of ${acked.accounts.length}`,
    );
    return (
      found === writes.length && duties.done === duties.owed && accounts === acked.accounts.length
    );
  } finally {
    await db.terminate();
  }
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'vodi-check-crash-'));
  let backend: ReturnType<typeof startBackend> | undefined;
  const killBackend = () => backend?.child.kill('SIGKILL');
  process.on('exit', killBackend);
  const overall = setTimeout(() => {
    console.error(`check:crash did not finish within ${OVERALL_TIMEOUT_MS / 60_000} min`);
    process.exit(1);
  }, OVERALL_TIMEOUT_MS).unref();
  let whole = true;
  const everyone: Account[] = [];
  try {
    for (let round = 1; round <= ROUNDS + 1; round++) {
      const stale = staleEmulator(dataDir);
      backend = startBackend(dataDir);
      await waitUntilReady(backend.child, backend.output);
      if (round > 1) {
        const ended = stale ? !isRunning(stale.pid) && !existsSync(stale.workDir) : true;
        const ok = await check(`after restart ${round - 1}`);
        console.log(
          `  the killed backend's Auth emulator and its work folder: ${ended ? 'gone' : 'STILL THERE'}`,
        );
        whole &&= ok && ended;
      }
      if (round > ROUNDS) break;
      const before = { likes: acked.likes.length, accounts: acked.accounts.length };
      const running = load(round, everyone);
      await sleep(LOAD_MS[0] + random() * (LOAD_MS[1] - LOAD_MS[0]));
      backend.child.kill('SIGKILL');
      await exited(backend.child);
      await running;
      console.log(
        `round ${round}: killed (kill -9) under load after ` +
          `${acked.likes.length - before.likes} likes and ` +
          `${acked.accounts.length - before.accounts} sign-ups were acknowledged`,
      );
    }
    // A clean stop ends with code 0 and takes its Auth emulator with it.
    const last = staleEmulator(dataDir);
    backend!.child.kill('SIGTERM');
    const code = await exited(backend!.child);
    const clean = code === 0 && (!last || (!isRunning(last.pid) && !existsSync(last.workDir)));
    console.log(`clean stop at the end: ${clean ? 'yes' : `NO (exit code ${code})`}`);
    whole &&= clean;
  } catch (error) {
    console.error('check:crash failed:', error);
    whole = false;
  } finally {
    clearTimeout(overall);
    killBackend();
    rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(
    whole ? 'All of them: every acknowledged write, duty and account.' : 'NOT all of them.',
  );
  process.exit(whole ? 0 : 1);
}

void main();
