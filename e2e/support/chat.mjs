// Two people who matched, each in a browser of their own: the demo account (A) and the second
// demo account (B), seeded already connected. Their connection is put back as a new match left
// it before each journey, past the rules as the owner, so the journeys don't depend on order.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { baseUrl, openBrowser } from './browser.mjs';
import {
  demoAccount,
  FIREBASE_USER_KEY,
  persistSignIn,
  secondDemoAccount,
  storedJson,
} from './session.mjs';

const { host, ports, projectId } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));
const ROOT = `http://${host}:${ports.firestore}/v1`;
const DOCUMENTS = `${ROOT}/projects/${projectId}/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };
const ARTIFACTS = 'e2e/artifacts';

export const SCREEN_TIMEOUT_MS = 15000;
// One message poll (10000 ms) and the time its reads take.
export const ONE_POLL_MS = 13000;

async function owner(method, url, body) {
  const answer = await fetch(url, { method, headers: OWNER, body: body && JSON.stringify(body) });
  if (!answer.ok) throw new Error(`${method} ${url}: HTTP ${answer.status}`);
  return answer.json();
}

const restValue = (value) => {
  if (typeof value === 'boolean') return { booleanValue: value };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(restValue) } };
  if (typeof value === 'object' && value !== null) {
    return { mapValue: { fields: restFields(value) } };
  }
  return { stringValue: String(value) };
};
const restFields = (data) =>
  Object.fromEntries(Object.entries(data).map(([key, value]) => [key, restValue(value)]));

/** Writes the given top-level fields of a document (creating it when missing). */
export async function setFields(path, data) {
  const mask = Object.keys(data)
    .map((key) => `updateMask.fieldPaths=${encodeURIComponent(key)}`)
    .join('&');
  await owner('PATCH', `${DOCUMENTS}/${path}?${mask}`, { fields: restFields(data) });
}

/** Sets some of an account's tutorial flags and leaves the others as they are. */
async function setTutorialFlags(uid, flags) {
  const mask = Object.keys(flags)
    .map((flag) => `updateMask.fieldPaths=tutorial.${flag}`)
    .join('&');
  await owner('PATCH', `${DOCUMENTS}/users/${uid}?${mask}`, {
    fields: { tutorial: restValue(flags) },
  });
}

export const connectionIdOf = (a, b) => [a, b].sort().join('_');

/** The fields of a document in plain values (strings, booleans, maps), or null. */
export async function plainDocument(path) {
  const answer = await fetch(`${DOCUMENTS}/${path}`, { headers: OWNER });
  if (answer.status === 404) return null;
  if (!answer.ok) throw new Error(`GET ${path}: HTTP ${answer.status}`);
  return plain({ mapValue: { fields: (await answer.json()).fields ?? {} } });
}

function plain(value) {
  if ('mapValue' in value) {
    return Object.fromEntries(
      Object.entries(value.mapValue.fields ?? {}).map(([key, inner]) => [key, plain(inner)]),
    );
  }
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(plain);
  return Object.values(value)[0];
}

/** The documents of a collection, in plain values. */
export async function listDocuments(path) {
  const { documents = [] } = await owner('GET', `${DOCUMENTS}/${path}?pageSize=300`);
  return documents.map((document) => ({
    id: document.name.split('/').pop(),
    ...plain({ mapValue: { fields: document.fields ?? {} } }),
  }));
}

/** The connection of A and B open again with no message, as a new match leaves it. */
async function freshConnection(a, b) {
  const id = connectionIdOf(a, b);
  for (const { id: messageId } of await listDocuments(`connections/${id}/messages`)) {
    await owner('DELETE', `${DOCUMENTS}/connections/${id}/messages/${messageId}`);
  }
  await setFields(`connections/${id}`, { blocked: false, visualized: false });
  return id;
}

/** A message from `from` to `to`, stored as the backend leaves a new one: not seen. */
export async function storedMessage(connectionId, from, to, text, at = new Date()) {
  const id = `e2e-${at.getTime()}-${Math.floor(Math.random() * 1e6)}`;
  await setFields(`connections/${connectionId}/messages/${id}`, {
    connectionId,
    displayName: from.name,
    date: at,
    message: text,
    toUid: to.uid,
    uid: from.uid,
    messageId: id,
    appVersion: '2.0.12',
    visualized: false,
  });
}

/** Signs an account in on its page and waits for the tab shell; gives its uid. */
export async function signIn(page, account) {
  await page.goto(baseUrl());
  await page.waitForURL((url) => url.pathname === '/mobile', { timeout: SCREEN_TIMEOUT_MS });
  await persistSignIn(page, account);
  const { uid } = await storedJson(page, FIREBASE_USER_KEY);
  return uid;
}

export async function openTabShell(page) {
  await page.reload();
  await page.getByRole('tab', { name: 'Conversas' }).waitFor({ timeout: SCREEN_TIMEOUT_MS });
}

/**
 * Runs a journey with A's page and B's page, each in a browser of its own, both signed in
 * (not yet loaded into the tab shell) and with their connection fresh; on failure a screenshot
 * of each page is kept under e2e/artifacts.
 */
export async function pairJourney(t, steps, { newConnectionTutorialSeen = true } = {}) {
  const [first, second] = await Promise.all([openBrowser(), openBrowser()]);
  const pages = { a: first.page, b: second.page };
  try {
    const a = { uid: await signIn(pages.a, demoAccount), name: 'Alex' };
    const b = { uid: await signIn(pages.b, secondDemoAccount), name: 'Bia' };
    // The feed's own tutorials would cover the tab bar; they have journeys of their own.
    await setTutorialFlags(a.uid, {
      feed: true,
      explore: true,
      newConnection: newConnectionTutorialSeen,
    });
    const connectionId = await freshConnection(a.uid, b.uid);
    await steps({ pageA: pages.a, pageB: pages.b, a, b, connectionId });
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const [who, page] of Object.entries(pages)) {
      const file = join(ARTIFACTS, `${t.name.replace(/[^\w-]+/g, '_')}-${who}.png`);
      await page.screenshot({ path: file }).catch(() => {});
      console.error(`screenshot kept: ${file}`);
    }
    throw error;
  } finally {
    await Promise.all([first.browser.close(), second.browser.close()]);
  }
}
