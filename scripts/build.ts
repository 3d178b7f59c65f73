/**
 * The build: generated sources first, then the page bundle.
 * Each step is a script of its own so it can also run alone.
 */
import { execFileSync } from 'node:child_process';

const steps: [string, string[]][] = [
  ['tsx', ['scripts/gen-strokes.ts']],
  ['tsx', ['scripts/icons.ts']],
  ['vite', ['build', '--logLevel', 'warn']],
];

for (const [cmd, args] of steps) {
  execFileSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' });
}
