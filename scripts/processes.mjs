// Child processes of the start and journey scripts, and waiting for a server to answer.
import { spawn } from 'node:child_process';

export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    // By default the child shares this terminal's input and output; a caller's options are spread
    // last and override that.
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    // A child ended by a signal has a null code, so it rejects too: "npx expo exited with null".
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export function startBackground(command, args, options = {}) {
  // On POSIX, detached makes the child the leader of its own process group, which stop relies on.
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  const stop = () => {
    try {
      // The negative pid signals the whole group, so processes that npm started end with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, stop };
}

export async function waitForHttp(url, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    // A refused connection and a non-2xx answer are both retried after this pause.
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms`);
}

export const exportWeb = () =>
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    // A local tool's export is for the local backend unless told otherwise.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      VODI_USE_LOCAL_BACKEND: process.env.VODI_USE_LOCAL_BACKEND || 'true',
    },
  });
