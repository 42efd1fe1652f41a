/*
 * Checks the port helpers against real sockets. Each test begins with two held ports, and the
 * helpers must name those that are taken, pass over free ones and recognise a genuine listen
 * error.
 */
import { createServer, type Server } from 'node:net';

import { asPortInUse, assertPortsFree, PortInUseError } from './portsInUse';

const HOST = '127.0.0.1';

// A server holding a port, as another backend would.
function holdPort(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system choose a free port, so the tests need no fixed number.
    server.listen(0, HOST, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

describe('ports of the local backend', () => {
  let held: { server: Server; port: number }[];

  beforeEach(async () => {
    held = await Promise.all([holdPort(), holdPort()]);
  });
  afterEach(() => Promise.all(held.map(({ server }) => new Promise((r) => server.close(r)))));

  // Learns a free number by taking a port and releasing it again.
  const freePort = async () => {
    const { server, port } = await holdPort();
    await new Promise((r) => server.close(r));
    return port;
  };

  it('names the taken port and where the ports are set', async () => {
    // Only api is held, so the message is in the singular and leaves out storage.
    const [api] = held;
    const failure = assertPortsFree(HOST, { api: api.port, storage: await freePort() });
    await expect(failure).rejects.toThrow(PortInUseError);
    await expect(failure).rejects.toThrow(
      `Port ${api.port} (api) is already in use on ${HOST}: is another Vodí backend or npm start ` +
        'running? Stop it, or set other ports in config/local-backend.json.',
    );
  });

  it('names every taken port at once', async () => {
    const [api, auth] = held;
    await expect(assertPortsFree(HOST, { api: api.port, auth: auth.port })).rejects.toThrow(
      `Ports ${api.port} (api), ${auth.port} (auth) are already in use`,
    );
  });

  it('lets free ports pass and leaves them free', async () => {
    const port = await freePort();
    await expect(assertPortsFree(HOST, { api: port })).resolves.toBeUndefined();
    // The second call would fail if the first had left its probe listening.
    await expect(assertPortsFree(HOST, { api: port })).resolves.toBeUndefined();
  });

  it('turns a listen error on a taken port into the same message', async () => {
    const [api] = held;
    // Uses an error from Node itself, which carries the code and port that asPortInUse reads.
    const listenError = await new Promise<unknown>((resolve) => {
      const second = createServer();
      second.once('error', resolve);
      second.listen(api.port, HOST);
    });
    // The extra firestore entry shows that the name is found by port number, not by position.
    const mapped = asPortInUse(listenError, HOST, { firestore: 1, api: api.port });
    expect(mapped).toBeInstanceOf(PortInUseError);
    expect((mapped as Error).message).toContain(`Port ${api.port} (api) is already in use`);
    const other = new Error('something else');
    // toBe asks for the same object: unrelated errors pass through unwrapped.
    expect(asPortInUse(other, HOST, { api: api.port })).toBe(other);
  });
});
