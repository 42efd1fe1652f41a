// npm run test:e2e: builds the web app, starts the local backend on a fresh data folder,
// serves the build on 127.0.0.1 and runs every journey in e2e/journeys.
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, run, startBackground, waitForHttp } from '../scripts/processes.mjs';
import { startWebServer } from '../scripts/webServer.mjs';

const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));

await exportWeb();
const dataDir = mkdtempSync(join(tmpdir(), 'vodi-e2e-'));
const backend = startBackground('npx', ['tsx', 'backend/src/main.ts'], {
  env: { ...process.env, VODI_DATA_DIR: dataDir },
});
process.on('exit', backend.stop);

let failed = false;
let web;
try {
  await waitForHttp(`http://${host}:${ports.api}/api2/health`);
  web = await startWebServer({ dir: 'dist', host, port: ports.web });
  const journeys = readdirSync('e2e/journeys')
    .filter((f) => f.endsWith('.e2e.mjs'))
    // E2E_ONLY=feedHeader runs only the journeys whose file name holds that text;
    // E2E_ONLY=profile,settings those holding any of the comma-separated texts.
    .filter(
      (f) =>
        !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((part) => f.includes(part)),
    )
    .map((f) => join('e2e/journeys', f));
  await run('node', ['--test', '--test-concurrency=1', ...journeys], {
    env: { ...process.env, E2E_BASE_URL: web.url },
  });
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  await web?.close();
  backend.stop();
}
process.exit(failed ? 1 : 0);
