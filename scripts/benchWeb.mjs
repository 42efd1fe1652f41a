// npm run bench:web: the web build's weight and how soon a cold start shows the loading overlay
// and then the first screen, in Chromium against the local backend. It uses the fixed ports of
// config/local-backend.json, like the journeys, so nothing else may hold them (stop `npm start`
// first). Options: --no-build (measure dist/ as it stands), --dir DIR (another export
// folder; implies --no-build), --runs N (cold loads, 5 by default).
import { once } from 'node:events';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/browser.mjs';
import { startMarks, watchStart } from '../e2e/support/startFrames.mjs';
import { feedRun, SWIPES } from './benchWebFeed.mjs';
import { exportWeb, startBackground, waitForHttp } from './processes.mjs';
import { startWebServer } from './webServer.mjs';

const { values: options } = parseArgs({
  options: {
    'no-build': { type: 'boolean', default: false },
    dir: { type: 'string', default: 'dist' },
    runs: { type: 'string', default: '5' },
  },
});
const runs = Number(options.runs);
// What every script of the build may weigh together, minified: the page's own and the chunks
// it loads later.
const BUDGET_BYTES = 3e6;
const dir = options.dir;
const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));

async function coldLoad(url) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Loopback only; any other host fails at once.
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
    ],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 402, height: 874 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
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
    const marks = await startMarks(page);
    // Fonts and images the first screen asks for may still be on their way.
    await page.waitForLoadState('networkidle').catch(() => {});
    return { ...marks, ...bytes };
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

const dataDir = mkdtempSync(join(tmpdir(), 'vodi-bench-web-'));
const backend = startBackground('npx', ['tsx', 'backend/src/main.ts'], {
  env: { ...process.env, VODI_DATA_DIR: dataDir },
  stdio: 'ignore',
});
let web;
try {
  await waitForHttp(`http://${host}:${ports.api}/api2/health`, 120000);
  web = await startWebServer({ dir, host, port: ports.web });
  await web.warmedUp();
  // One load first, so the backend and the machine are warm; only the browser is cold.
  await coldLoad(web.url);
  const loads = [];
  for (let i = 0; i < runs; i += 1) {
    const load = await coldLoad(web.url);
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

  const feeds = [];
  for (let i = 0; i < runs; i += 1) {
    const feed = await feedRun(web.url);
    feeds.push(feed);
    console.log(
      `feed ${i + 1}: first card ${ms(feed.firstCard)} after the tabs, ${SWIPES} swipes with ` +
        `longest task ${ms(feed.longestTask)}, ${feed.tasksOver50} tasks over 50 ms, ` +
        `${feed.extraDrags} drags again`,
    );
  }
  const feedMiddle = (pick) => median(feeds.map(pick));
  console.log(`\nMedian of ${runs} runs of the Feed tab (demo account):`);
  console.log(`  tabs to the first card:           ${ms(feedMiddle((f) => f.firstCard))}`);
  const longest = feedMiddle((f) => f.longestTask);
  console.log(
    `  longest task in ${SWIPES} swipes:       ${longest ? ms(longest) : 'none of 50 ms or more'}`,
  );
  console.log(`  tasks over 50 ms in ${SWIPES} swipes:   ${feedMiddle((f) => f.tasksOver50)}`);
  console.log(`  drags made again (driver too slow): ${feedMiddle((f) => f.extraDrags)}`);
} finally {
  await web?.close();
  const exited = once(backend.child, 'exit');
  backend.stop();
  await exited;
  // The Auth emulator may still write its export into the folder after the backend exits; the
  // figures stand either way, so a folder left behind is only named.
  try {
    rmSync(dataDir, { recursive: true, force: true, maxRetries: 50, retryDelay: 200 });
  } catch (error) {
    console.log(`left the temporary folder ${dataDir} (${error.code})`);
  }
}
