// npm run bench:web: the web build's weight and how soon a cold start shows the loading overlay
// and then the first screen, in Chromium against the local backend. It uses the fixed ports of
// config/local-backend.json, like the journeys, so nothing else may hold them (stop `npm start`
// first). Options: --no-build (measure dist/ as it stands), --dir DIR (another export
// folder; implies --no-build), --runs N (cold loads, 5 by default), --phone (everything again
// on a mid-range phone on a mobile network, printed beside the desktop figures).
import { once } from 'node:events';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { startMarks, watchStart } from '../e2e/support/startFrames.mjs';
import { DESKTOP, launchBrowser, openPage, PHONE, throttle } from './benchProfiles.mjs';
import { FRAME_MS, feedRun, signInRun, SWIPES } from './benchWebFeed.mjs';
import { exportWeb, startBackground, waitForHttp } from './processes.mjs';
import { startWebServer } from './webServer.mjs';

const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    dir: { type: 'string', default: 'dist' },
    runs: { type: 'string', default: '5' },
    phone: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
// What every script of the build may weigh together, minified: the page's own and the chunks
// it loads later.
const BUDGET_BYTES = 3e6;
const dir = options.dir;
const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));

// The page's scripts that had fully arrived by `time` (ms from the navigation), as sent.
function scriptBytesBy(time) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= time)
    .reduce((sum, entry) => sum + entry.transferSize, 0);
}

async function coldLoad(url, profile) {
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openPage(browser, profile);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await throttle(cdp, profile);
    const bytes = { wire: 0, decoded: 0, requests: 0 };
    cdp.on('Network.dataReceived', ({ dataLength }) => {
      bytes.decoded += dataLength;
    });
    cdp.on('Network.loadingFinished', ({ encodedDataLength }) => {
      bytes.wire += encodedDataLength;
      bytes.requests += 1;
    });
    await watchStart(page);
    await page.goto(url);
    const marks = await startMarks(page, 60000);
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-paint')[0]?.startTime,
    );
    const scriptsBeforeScreen = await page.evaluate(scriptBytesBy, marks.screen);
    // Fonts and images the first screen asks for may still be on their way.
    await page.waitForLoadState('networkidle').catch(() => {});
    return { ...marks, ...bytes, firstPaint, scriptsBeforeScreen };
  } finally {
    await browser.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (n) => `${(n / 1000).toFixed(0)} kB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const ms = (n) => (n === undefined ? 'never' : `${Math.round(n)} ms`);

function sizesOf(files) {
  const sizes = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const file of files) {
    const content = readFileSync(file);
    sizes.raw += content.length;
    sizes.gzip += gzipSync(content, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(content, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return sizes;
}

// The scripts the page itself loads (the start), and every script of the build (with the
// chunks that come later).
function bundleSizes() {
  const folder = join(dir, '_expo/static/js/web');
  const all = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const start = [...page.matchAll(/<script[^>]+src="\/([^"]+)"/g)].map(([, src]) => join(dir, src));
  return { start: sizesOf(start), all: sizesOf(all) };
}

function folderBytes(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => statSync(join(folder, name)))
    .filter((info) => info.isFile())
    .reduce((sum, info) => sum + info.size, 0);
}

if (!options['no-build'] && dir === 'dist') await exportWeb();

const bundle = bundleSizes();
const describe = ({ files, raw, gzip, brotli }) =>
  `${mb(raw)} raw, ${mb(gzip)} gzip, ${mb(brotli)} brotli (${files} file${files === 1 ? '' : 's'})`;
console.log(`\nExport folder ${dir}: ${mb(folderBytes(dir))} in all`);
console.log(`JavaScript the page loads: ${describe(bundle.start)}`);
console.log(`JavaScript of the build:   ${describe(bundle.all)}`);
if (bundle.all.raw > BUDGET_BYTES) {
  console.log(`  OVER the budget of ${mb(BUDGET_BYTES)} for the whole build`);
  process.exitCode = 1;
} else {
  console.log(`  ${mb(BUDGET_BYTES - bundle.all.raw)} under the budget of ${mb(BUDGET_BYTES)}`);
}

// Everything measured on one device: the cold starts, then the sign-ins and the Feed runs.
async function measure(url, profile) {
  console.log(`\n${profile.name}: ${profile.viewport.width}x${profile.viewport.height}`);
  // One load first, so the backend and the machine are warm; only the browser is cold.
  await coldLoad(url, profile);
  const loads = [];
  for (let i = 0; i < runs; i += 1) {
    const load = await coldLoad(url, profile);
    loads.push(load);
    console.log(
      `cold load ${i + 1}: first frame ${ms(load.firstFrame)}, overlay ${ms(load.overlay)}, ` +
        `first screen ${ms(load.screen)}, ${load.blankFrames} blank frames, ` +
        `${load.requests} requests, ${mb(load.wire)} over the wire, ${mb(load.decoded)} ` +
        `decoded, longest task ${ms(load.longestTask)}`,
    );
  }
  const middle = (pick) => median(loads.map(pick));
  const overlaid = loads.filter((load) => load.overlay !== undefined);
  console.log(`\nMedian of ${runs} cold loads (times from the start of the navigation):`);
  console.log(`  first frame:                      ${ms(middle((l) => l.firstFrame))}`);
  console.log(
    `  first frame of the loading overlay: ${
      overlaid.length === runs
        ? ms(middle((l) => l.overlay))
        : `never in ${runs - overlaid.length} of ${runs}`
    }`,
  );
  console.log(`  first interactive screen:         ${ms(middle((l) => l.screen))}`);
  console.log(`  blank frames before it:           ${middle((l) => l.blankFrames)}`);
  console.log(`  bytes over the wire:              ${kb(middle((l) => l.wire))}`);
  console.log(`  bytes decoded:                    ${kb(middle((l) => l.decoded))}`);
  console.log(`  longest main-thread task:         ${ms(middle((l) => l.longestTask ?? 0))}`);

  const signIns = [];
  for (let i = 0; i < runs; i += 1) {
    signIns.push(await signInRun(url, profile));
    console.log(`sign-in ${i + 1}: "entrar" pressed to the first card ${ms(signIns.at(-1))}`);
  }

  const feeds = [];
  for (let i = 0; i < runs; i += 1) {
    const feed = await feedRun(url, profile);
    feeds.push(feed);
    console.log(
      `feed ${i + 1}: first card ${ms(feed.firstCard)} after the tabs, ${SWIPES} swipes with ` +
        `longest task ${ms(feed.longestTask)}, ${feed.tasksOver50} tasks over 50 ms, ` +
        `${feed.extraDrags} drags again; while dragging ${feed.slowFrames.toFixed(1)} % of ` +
        `frames over ${FRAME_MS} ms, p95 frame ${ms(feed.p95Frame)}`,
    );
  }
  const feedMiddle = (pick) => median(feeds.map(pick));
  console.log(`\nMedian of ${runs} runs of the Feed tab (demo account):`);
  console.log(`  "entrar" pressed to the first card: ${ms(median(signIns))}`);
  console.log(`  tabs to the first card:           ${ms(feedMiddle((f) => f.firstCard))}`);
  const longest = feedMiddle((f) => f.longestTask);
  console.log(
    `  longest task in ${SWIPES} swipes:       ${longest ? ms(longest) : 'none of 50 ms or more'}`,
  );
  console.log(`  tasks over 50 ms in ${SWIPES} swipes:   ${feedMiddle((f) => f.tasksOver50)}`);
  console.log(`  drags made again (driver too slow): ${feedMiddle((f) => f.extraDrags)}`);
  return {
    firstPaint: middle((l) => l.firstPaint ?? l.firstFrame),
    screen: middle((l) => l.screen),
    pressedToCard: median(signIns),
    tasksOver50: feedMiddle((f) => f.tasksOver50),
    longestTask: feedMiddle((f) => f.longestTask),
    slowFrames: feedMiddle((f) => f.slowFrames),
    p95Frame: feedMiddle((f) => f.p95Frame),
    scriptsBeforeScreen: middle((l) => l.scriptsBeforeScreen),
  };
}

// The medians of both devices side by side.
function printTable(columns) {
  const rows = [
    ['first paint', (m) => ms(m.firstPaint)],
    ['sign-in screen shown', (m) => ms(m.screen)],
    ['"entrar" pressed to first Feed card', (m) => ms(m.pressedToCard)],
    [
      `tasks over 50 ms in ${SWIPES} swipes`,
      (m) => `${m.tasksOver50}${m.tasksOver50 ? ` (longest ${ms(m.longestTask)})` : ''}`,
    ],
    [
      `frames over ${FRAME_MS} ms while dragging a card`,
      (m) => `${m.slowFrames.toFixed(1)} % (p95 frame ${ms(m.p95Frame)})`,
    ],
    ['JavaScript over the wire before the sign-in screen', (m) => kb(m.scriptsBeforeScreen)],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 2;
  const cell = 26;
  console.log(`\nMedian of ${runs} runs of each measure:`);
  console.log(
    'measure'.padEnd(width) + columns.map(({ profile }) => profile.name.padEnd(cell)).join(''),
  );
  for (const [name, show] of rows) {
    console.log(name.padEnd(width) + columns.map((m) => show(m).padEnd(cell)).join(''));
  }
}

const health = `http://${host}:${ports.api}/api2/health`;
// Another backend already on the fixed ports would be measured in place of this one.
if (
  await fetch(health).then(
    () => true,
    () => false,
  )
) {
  throw new Error(`${health} answers already: stop the backend that holds the fixed ports`);
}
const dataDir = mkdtempSync(join(tmpdir(), 'vodi-bench-web-'));
const backend = startBackground('npx', ['tsx', 'backend/src/main.ts'], {
  env: { ...process.env, VODI_DATA_DIR: dataDir },
  stdio: 'ignore',
});
const backendExit = once(backend.child, 'exit');
let web;
try {
  // A backend that stops at once found a fixed port taken.
  await Promise.race([
    waitForHttp(health, 120000),
    backendExit.then(() => {
      throw new Error(
        'the local backend stopped at start: is a port of config/local-backend.json taken?',
      );
    }),
  ]);
  web = await startWebServer({ dir, host, port: ports.web });
  await web.warmedUp();
  const measured = [];
  for (const profile of options.phone ? [DESKTOP, PHONE] : [DESKTOP]) {
    measured.push({ profile, ...(await measure(web.url, profile)) });
  }
  if (options.phone) printTable(measured);
} finally {
  await web?.close();
  backend.stop();
  await backendExit.catch(() => {});
  // The Auth emulator may still write its export into the folder after the backend exits; the
  // figures stand either way, so a folder left behind is only named.
  try {
    rmSync(dataDir, { recursive: true, force: true, maxRetries: 50, retryDelay: 200 });
  } catch (error) {
    console.log(`left the temporary folder ${dataDir} (${error.code})`);
  }
}
