// npm start: the local backend and the web build of the app against it.
import { readFileSync } from 'node:fs';

import { exportWeb, startBackground, waitForHttp } from './processes.mjs';
import { startWebServer } from './webServer.mjs';

const { host, ports } = JSON.parse(readFileSync('config/local-backend.json', 'utf8'));

const backend = startBackground('npm', ['run', 'backend', '--', ...process.argv.slice(2)]);
process.on('exit', backend.stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));

await exportWeb();
await waitForHttp(`http://${host}:${ports.api}/api2/health`);
const web = await startWebServer({ dir: 'dist', host, port: ports.web });
console.log(`\nVodí is running: open ${web.url}\n`);
