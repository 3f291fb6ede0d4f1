// `npm start`: installs what is missing, starts the demo service and the client, prints the address.
import { spawn } from 'node:child_process';
import { ensureDependencies, root } from './lib/setup.mjs';

ensureDependencies();

const children = [
  spawn('npx', ['tsx', 'demo-service/src/main.ts', '--control'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['vite', '--clearScreen', 'false', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  }),
];

console.log(
  '\nVantil is starting: open http://127.0.0.1:5173 (a phone-sized window works best).\n',
);

function stopAll(code) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
