// npm start: the local backend and the web build of the app against it.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';

import { exportWeb, startBackground, waitForHttp } from './processes.mjs';
import { startWebServer } from './webServer.mjs';

const CONFIG = 'config/local-backend.json';
const { host, ports } = JSON.parse(readFileSync(CONFIG, 'utf8'));

const isTaken = (port) =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(true) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });

// Before the long web build: a taken port is said at once, not after it.
const taken = [];
for (const [name, port] of Object.entries(ports)) {
  if (await isTaken(port)) taken.push(`${port} (${name})`);
}
if (taken.length > 0) {
  console.error(
    `${taken.length === 1 ? 'Port' : 'Ports'} ${taken.join(', ')} ` +
      `${taken.length === 1 ? 'is' : 'are'} already in use on ${host}: ` +
      `is another Vodí backend or npm start running? Stop it, or set other ports in ${CONFIG}.`,
  );
  process.exit(1);
}

const backend = startBackground('npm', ['run', 'backend', '--', ...process.argv.slice(2)]);
const backendExit = new Promise((resolve) => backend.child.once('exit', resolve));
process.on('exit', backend.stop);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));

await exportWeb();
const ready = waitForHttp(`http://${host}:${ports.api}/api2/health`).then(() => true);
// A backend that stopped has said why; waiting for its health check would only add 30 s.
if (!(await Promise.race([ready, backendExit.then(() => false)]))) {
  console.error('The local backend stopped before it was ready; its message is above.');
  process.exit(1);
}
const web = await startWebServer({ dir: 'dist', host, port: ports.web });
console.log(`\nVodí is running: open ${web.url}\n`);
