// The unread total behind the ChatList dot and one chat-list pass, for an account with 50
// connections of 200 messages each, through the app's own services against the local backend's
// Auth emulator and Firestore stand-in (with its access rules). Prints the median time of each
// and the requests each makes. Then, for an account with one connection, the requests a minute
// of one open chat and of the open chat list, the session's own checks included, by where they
// go (token renewals, Firestore, API). Run: npm run bench:chat
import { initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { Timestamp } from 'firebase-admin/firestore';

import { createApiServer } from '../backend/src/api/server';
import { LOCAL_HOST, PROJECT_ID } from '../backend/src/config/localBackend';
import { createAdminFirestore } from '../backend/src/firebase/adminFirestore';
import { startAuthEmulator } from '../backend/src/standins/auth';
import { startFirestoreStandin } from '../backend/src/standins/firestore';
import type { ChatListSnapshot } from '../src/screens/chat/chatListModel';

const CONNECTIONS = 50;
const MESSAGES = 200;
// Of each connection's messages, this many are to the account and not seen yet.
const UNSEEN = 30;
const WARM_UPS = 2;
const RUNS = 15;
const BATCH = 500;
// How long the open chat and the open chat list are watched.
const WATCH_MS = 60_000;

// Every request the app's SDKs make goes through fetch: count them by host.
const requests = new Map<string, number>();
const outerFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = new URL(input instanceof Request ? input.url : String(input));
  requests.set(url.port, (requests.get(url.port) ?? 0) + 1);
  // Token renewals go to the Auth emulator's token service.
  if (url.pathname.includes('securetoken')) requests.set('token', (requests.get('token') ?? 0) + 1);
  return outerFetch(input, init);
};
const totalRequests = () =>
  [...requests.entries()].reduce((sum, [key, n]) => (key === 'token' ? sum : sum + n), 0);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function measure(label: string, run: () => Promise<unknown>) {
  for (let i = 0; i < WARM_UPS; i++) await run();
  const times: number[] = [];
  const counts: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const before = totalRequests();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
    counts.push(totalRequests() - before);
  }
  console.log(
    `${label.padEnd(24)} median ${median(times).toFixed(0).padStart(5)} ms` +
      `  (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})` +
      `  ${median(counts)} requests`,
  );
}

async function main() {
  // Without the duties, which would mark every seeded message unseen as a new one.
  const [firestore, authEmulator] = await Promise.all([
    startFirestoreStandin({ projectId: PROJECT_ID }),
    startAuthEmulator({ projectId: PROJECT_ID }),
  ]);
  const db = createAdminFirestore({ host: firestore.host, projectId: PROJECT_ID });
  // The API, for the presence calls of an open chat; it checks tokens against the emulator.
  process.env.FIREBASE_AUTH_EMULATOR_HOST = authEmulator.host;
  const adminApp = initializeApp({ projectId: PROJECT_ID }, 'bench-chat');
  const api = await createApiServer({
    db,
    auth: getAuth(adminApp),
    putObject: async () => {
      throw new Error('no uploads in this bench');
    },
  });
  await api.listen({ host: LOCAL_HOST, port: 0 });
  const apiAddress = api.server.address();
  const apiPort = typeof apiAddress === 'object' && apiAddress ? apiAddress.port : 0;
  try {
    process.env.VODI_BENCH_BACKEND = JSON.stringify({
      localBackend: {
        host: LOCAL_HOST,
        projectId: PROJECT_ID,
        ports: { auth: authEmulator.port, firestore: firestore.port, storage: 0, recognition: 0 },
      },
      apiUrl: `http://${LOCAL_HOST}:${apiPort}`,
    });
    // The app's modules read the build settings when they load, so only after the line above.
    const { auth } = await import('../src/data/firebase');
    const { createUserWithEmailAndPassword } = await import('firebase/auth');
    const { GetQtdAllMessages } = await import('../src/data/services/messageServices');
    const { GetLastMessageService } = await import('../src/data/services/messageServices');
    const { MyConnectionsService } = await import('../src/data/services/connectionServices');
    const { createChatList } = await import('../src/screens/chat/chatListModel');

    const { user } = await createUserWithEmailAndPassword(auth, 'bench@vodi.app', 'bench-1234');
    const me = user.uid;

    const seeded = performance.now();
    const writes: [string, Record<string, unknown>][] = [];
    for (let c = 0; c < CONNECTIONS; c++) {
      const id = `bench-${c}`;
      const other = `bench-other-${c}`;
      writes.push([
        `connections/${id}`,
        {
          id,
          uids: [me, other],
          date: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + c * 60_000),
          blocked: false,
          visualized: c % 2 === 0,
          [me]: { displayName: 'Eu', photoURL: 'https://fotos.test/me.jpg' },
          [other]: { displayName: `Pessoa ${c}`, photoURL: `https://fotos.test/${c}.jpg` },
        },
      ]);
      for (let m = 0; m < MESSAGES; m++) {
        const toMe = m % 2 === 0;
        writes.push([
          `connections/${id}/messages/m${m}`,
          {
            connectionId: id,
            displayName: toMe ? `Pessoa ${c}` : 'Eu',
            date: Timestamp.fromMillis(Date.UTC(2026, 1, 1) + c * 1_000_000 + m * 1000),
            message: `mensagem ${m}`,
            toUid: toMe ? me : other,
            uid: toMe ? other : me,
            messageId: `${id}-${m}`,
            appVersion: '2.0.12',
            // The newest messages to me are the unseen ones.
            visualized: !(toMe && m >= MESSAGES - 2 * UNSEEN),
          },
        ]);
      }
    }
    for (let start = 0; start < writes.length; start += BATCH) {
      const batch = db.batch();
      for (const [path, data] of writes.slice(start, start + BATCH)) batch.set(db.doc(path), data);
      await batch.commit();
    }
    console.log(
      `seeded ${CONNECTIONS} connections x ${MESSAGES} messages in ` +
        `${((performance.now() - seeded) / 1000).toFixed(1)} s`,
    );

    const total = await GetQtdAllMessages();
    if (total !== CONNECTIONS * UNSEEN) {
      throw new Error(`unread total ${total}, expected ${CONNECTIONS * UNSEEN}`);
    }
    let shown: ChatListSnapshot | undefined;
    const list = createChatList(
      { myConnections: MyConnectionsService, lastMessage: GetLastMessageService },
      (snapshot) => (shown = snapshot),
    );
    await list.refresh(me);
    const { row, chats, passDone } = shown!;
    if (row.length !== CONNECTIONS || chats.length !== CONNECTIONS || !passDone) {
      throw new Error(`chat-list pass: ${row.length} connections, ${chats.length} chats`);
    }

    console.log(`median of ${RUNS} runs after ${WARM_UPS} warm-ups:`);
    await measure('unread total', () => GetQtdAllMessages());
    await measure('chat-list pass', () => list.refresh(me));

    await watchOpenScreens(
      db,
      [authEmulator.port, firestore.port, apiPort].map(String) as [string, string, string],
    );
  } finally {
    await api.close();
    await db.terminate();
    await Promise.all([firestore.close(), authEmulator.close()]);
  }
}

/**
 * One person with one connection of 20 messages, signed in as the app is: the session's account
 * check and unread count run throughout, as they do beside any screen. Watched for a minute each:
 * the chat open on that connection, then the chat list after its one load on focus.
 */
async function watchOpenScreens(
  db: ReturnType<typeof createAdminFirestore>,
  [authPort, firestorePort, apiPort]: [string, string, string],
) {
  const { auth } = await import('../src/data/firebase');
  const { createUserWithEmailAndPassword } = await import('firebase/auth');
  const services = await import('../src/data/services');
  const { createChain } = await import('../src/session/sessionChain');
  const { openConversation } = await import('../src/screens/chat/conversation');
  const { conversationServices } = await import('../src/screens/chat/conversationDeps');
  const { createChatList } = await import('../src/screens/chat/chatListModel');

  const { user } = await createUserWithEmailAndPassword(auth, 'bench-open@vodi.app', 'bench-1234');
  const me = user.uid;
  const other = 'bench-open-other';
  const id = `${me}_${other}`;
  const person = (uid: string, displayName: string) => ({
    uid,
    displayName,
    email: `${uid}@vodi.app`,
    termsAccepted: true,
    gender: 'mulher',
    birth: Timestamp.fromDate(new Date(1995, 0, 1)),
    photoURL: `https://fotos.test/${uid}.jpg`,
  });
  const batch = db.batch();
  batch.set(db.doc(`users/${me}`), person(me, 'Eu'));
  batch.set(db.doc(`users/${other}`), person(other, 'Ela'));
  batch.set(db.doc(`connections/${id}`), {
    id,
    uids: [me, other],
    date: Timestamp.now(),
    blocked: false,
    visualized: true,
    [me]: { displayName: 'Eu', photoURL: `https://fotos.test/${me}.jpg` },
    [other]: { displayName: 'Ela', photoURL: `https://fotos.test/${other}.jpg` },
  });
  for (let m = 0; m < 20; m++) {
    const toMe = m % 2 === 0;
    batch.set(db.doc(`connections/${id}/messages/m${m}`), {
      connectionId: id,
      displayName: toMe ? 'Ela' : 'Eu',
      date: Timestamp.fromMillis(Date.now() - (20 - m) * 60_000),
      message: `mensagem ${m}`,
      toUid: toMe ? me : other,
      uid: toMe ? other : me,
      messageId: `${id}-${m}`,
      appVersion: '2.0.12',
      visualized: true,
    });
  }
  await batch.commit();

  const session = [
    createChain(
      (isCurrent) =>
        services
          .CheckAccountService()
          .then(() => isCurrent())
          .catch(() => false),
      10_000,
    ),
    createChain(
      (isCurrent) =>
        services
          .GetQtdAllMessages()
          .then(() => isCurrent())
          .catch(() => false),
      20_000,
    ),
  ];

  const watch = async (label: string, open: () => () => void) => {
    const before = new Map(requests);
    const since = (key: string) => (requests.get(key) ?? 0) - (before.get(key) ?? 0);
    session.forEach((chain) => chain.start());
    const close = open();
    await new Promise((resolve) => setTimeout(resolve, WATCH_MS));
    close();
    session.forEach((chain) => chain.stop());
    const perMinute = (n: number) => ((n * 60_000) / WATCH_MS).toFixed(0).padStart(3);
    const all = since(authPort) + since(firestorePort) + since(apiPort);
    console.log(
      `${label.padEnd(24)} ${perMinute(all)} requests a minute:` +
        ` ${perMinute(since('token'))} token renewals,` +
        ` ${perMinute(since(authPort) - since('token'))} other Auth,` +
        ` ${perMinute(since(firestorePort))} Firestore, ${perMinute(since(apiPort))} API`,
    );
  };

  console.log(`one connection, each screen watched for ${WATCH_MS / 1000} s:`);
  await watch('open chat', () => {
    const chat = openConversation(
      id,
      me,
      () => ({ uid: me, displayName: 'Eu' }),
      conversationServices,
      () => {},
    );
    return () => chat.close();
  });
  await watch('open chat list', () => {
    const list = createChatList(
      { myConnections: services.MyConnectionsService, lastMessage: services.GetLastMessageService },
      () => {},
    );
    void services.GetQtdLikesService();
    void list.refresh(me);
    return () => {};
  });
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench:chat error:', error);
    process.exit(1);
  },
);
