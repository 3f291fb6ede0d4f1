// `npm start`: installs what is missing, starts the demo service and the client, prints the address.
// Each server runs as node itself (no npx wrapper) in a process group of its own, and both groups
// are stopped together: on Ctrl-C or a stop signal, and as soon as either server exits, which is
// also what a server that cannot bind its port does. No server is left behind holding a port.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDependencies, root } from './lib/setup.mjs';

ensureDependencies();

const clientPort = process.env.CLIENT_PORT ?? '5173';
const servers = [
  ['--import', 'tsx', 'demo-service/src/main.ts', '--control'],
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    '--port',
    clientPort,
    '--strictPort',
    '--clearScreen',
    'false',
    '--logLevel',
    'warn',
  ],
].map((args) => spawn(process.execPath, args, { cwd: root, stdio: 'inherit', detached: true }));

console.log(
  `\nVantil is starting: open http://127.0.0.1:${clientPort} (a phone-sized window works best).\n`,
);

const running = new Set(servers);
let exitCode;

/** Signals a server's whole process group, which holds whatever it started itself. */
function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of running) signalGroup(child, 'SIGTERM');
  // A server that does not stop within five seconds is stopped for good.
  setTimeout(() => running.forEach((child) => signalGroup(child, 'SIGKILL')), 5_000).unref();
  if (running.size === 0) process.exit(exitCode);
}

for (const child of servers) {
  child.on('exit', (code, signal) => {
    running.delete(child);
    // What the server left in its group goes with it.
    signalGroup(child, 'SIGTERM');
    stopAll(code ?? (signal ? 1 : 0));
    if (running.size === 0) process.exit(exitCode);
  });
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
