// Starts the local backend and the app's dev server side by side.
import { spawn, type ChildProcess } from 'node:child_process';

/**
 * With --strictPort vite exits if the port is taken instead of choosing another, so the address
 * printed below holds.
 */
const children: ChildProcess[] = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort', '--clearScreen', 'false'], {
    stdio: 'inherit',
  }),
];
console.log(
  '\nOpen http://127.0.0.1:5173/ in a browser (a phone-sized window shows the app as on a phone).\n',
);

let stopping = false;
function stop(code: number): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
// Either process ending stops the other; a child ended by a signal reports null, which counts as
// 0.
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
