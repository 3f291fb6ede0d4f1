/*
 * Runs the real start script as a child process and checks from outside, through TCP connections
 * and `ps`, that its servers come up and go down together. Each test picks its own ports, starts
 * the script, and polls until the state it expects is reached. Script processes and occupied ports
 * are recorded in shared lists, which the clean-up after each test empties.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createServer, connect, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..');

/**
 * Port 0 asks the system for an unused port. The listener is closed before the number is returned,
 * so that the script can bind it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * A refused connection resolves to false instead of rejecting, so callers can poll while a server
 * is still starting.
 */
const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // destroy() returns the socket, which is truthy, so the expression yields true while also
    // closing the connection.
    socket.once('connect', () => resolve(socket.destroy() && true));
    socket.once('error', () => resolve(false));
  });

/**
 * The check runs at least once, and the deadline is looked at only after a failed check.
 */
async function until(check: () => Promise<boolean> | boolean, what: string, ms = 60_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** `ps` rows of the processes `options` select (none is no row). */
function processes(options: string[]): number[][] {
  // `ps` exits with an error when no process matches, which makes execFileSync throw; that case
  // becomes an empty list. The `=` after each column name drops the header, so every row parses as
  // two numbers.
  try {
    const rows = execFileSync('ps', ['-o', 'pid=,pgid=', ...options], { encoding: 'utf8' });
    return rows
      .trim()
      .split('\n')
      .map((row) => row.trim().split(/\s+/).map(Number));
  } catch {
    return [];
  }
}

/** The servers the start script runs: its children, each with the group it leads. */
const servers = (start: ChildProcess) =>
  processes(['--ppid', String(start.pid)]).map(([pid, group]) => ({ pid: pid!, group: group! }));

/** Whether any process still runs with `text` on its command line. */
const anyRunning = (text: string) =>
  execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' })
    .split('\n')
    .some((line) => line.includes(text) && !line.startsWith('ps '));

const groupAlive = (group: number) => {
  try {
    // Signal 0 delivers nothing and only tests for existence; the negative number addresses the
    // whole group.
    process.kill(-group, 0);
    return true;
  } catch {
    return false;
  }
};

const running: ChildProcess[] = [];
const held: Server[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands over the items, so the next test starts with none.
  for (const child of running.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
  for (const server of held.splice(0)) await new Promise((resolve) => server.close(resolve));
});

function startScript(demoPort: number, clientPort: number) {
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, DEMO_PORT: String(demoPort), CLIENT_PORT: String(clientPort) },
    stdio: 'ignore',
  });
  running.push(child);
  // The listener is attached right after the spawn, so an exit that comes before the test awaits
  // it is not missed.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, exited };
}

describe('npm start', () => {
  it('runs each server in a group of its own and frees both ports when it is stopped', async () => {
    const [demoPort, clientPort] = [await freePort(), await freePort()];
    const { child, exited } = startScript(demoPort, clientPort);
    // Waiting for both ports first means that both children exist when they are counted below.
    await until(async () => (await accepts(demoPort)) && (await accepts(clientPort)), 'both ports');
    const children = servers(child);
    expect(children).toHaveLength(2);
    for (const server of children) expect(server.group).toBe(server.pid);

    // The signal reaches the script alone, as its servers lead other groups, so they stop only if
    // the script passes it on. The exit code stays 0 because stopAll keeps the first code it is
    // given.
    child.kill('SIGTERM');
    expect(await exited).toBe(0);
    await until(() => children.every((server) => !groupAlive(server.group)), 'the groups to go');
    expect(await accepts(demoPort)).toBe(false);
    expect(await accepts(clientPort)).toBe(false);
  }, 120_000);

  it('stops the client too when the demo service cannot bind its port', async () => {
    const [demoPort, clientPort] = [await freePort(), await freePort()];
    const taken = createServer();
    await new Promise<void>((resolve) => taken.listen(demoPort, '127.0.0.1', resolve));
    held.push(taken);
    const { exited } = startScript(demoPort, clientPort);

    expect(await exited).not.toBe(0);
    // The script has exited by now, so its children can no longer be found by parent; the port on
    // the command line identifies the client instead.
    await until(() => !anyRunning(`--port ${clientPort}`), 'the client server to go');
    expect(await accepts(clientPort)).toBe(false);
  }, 120_000);
});
