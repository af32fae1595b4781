/** @jest-environment node */
// Runs `npm start` for real on a free port and stops npm the two ways a developer does.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';

import { ROOT, freePort } from './webBuild';

jest.setTimeout(90_000);

/** Whether something accepts connections on the loopback port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitFor(what: string, check: () => Promise<boolean> | boolean, ms: number) {
  const until = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`gave up waiting for ${what}`);
    await new Promise((wake) => setTimeout(wake, 100));
  }
}

/** Pid, parent pid and command line of every live process (zombies count as gone). */
function processes(): { pid: number; ppid: number; command: string }[] {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // "pid (name) state ppid ...": the name may hold spaces, so read after its last ")".
        const [state, ppid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        if (state === 'Z') return [];
        const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replace(/\0/g, ' ');
        return [{ pid: Number(name), ppid: Number(ppid), command }];
      } catch {
        return []; // ended while being read
      }
    });
}

function descendantsOf(root: number): { pid: number; command: string }[] {
  const all = processes();
  const found: { pid: number; command: string }[] = [];
  const parents = new Set([root]);
  for (let grew = true; grew;) {
    grew = false;
    for (const proc of all) {
      if (parents.has(proc.ppid) && !parents.has(proc.pid)) {
        parents.add(proc.pid);
        found.push(proc);
        grew = true;
      }
    }
  }
  return found;
}

const alive = (pid: number) => processes().some((proc) => proc.pid === pid);

const EXPORTING = /^\S*node \S*expo\S* export --platform web/;

let npm: ChildProcess | undefined;
let port = 0;

afterEach(() => {
  // Whatever a failed run left behind goes with its process group, even once npm has ended.
  if (npm?.pid) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  rmSync(join(ROOT, `dist-web-${port}`), { recursive: true, force: true });
});

test.each(['SIGTERM', 'SIGINT'] as const)(
  '%s to npm while it builds ends the build and frees the chosen port',
  async (signal) => {
    port = await freePort();
    // Its own process group, so only npm gets the signal, as when a tool stops it by pid.
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port) },
      stdio: 'ignore',
      detached: true,
    });
    const npmPid = npm.pid!;
    const running = npm;

    await waitFor(`npm start to listen on ${port}`, () => listening(port), 60_000);
    await waitFor(
      'the web export to start',
      // The node process running Expo's CLI, not a wrapper that may still be starting it.
      () => descendantsOf(npmPid).some((proc) => EXPORTING.test(proc.command)),
      30_000,
    );
    const started = descendantsOf(npmPid);
    expect(started.map((proc) => proc.command).join('\n')).toContain(
      `--output-dir dist-web-${port}`,
    );

    process.kill(npmPid, signal);
    await waitFor(
      'npm to exit',
      () => running.exitCode !== null || running.signalCode !== null,
      15_000,
    );
    await waitFor(`port ${port} to be free`, async () => !(await listening(port)), 10_000);
    await waitFor(
      'every process npm started to end',
      () => !started.some((p) => alive(p.pid)),
      10_000,
    );
  },
);
