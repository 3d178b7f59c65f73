/**
 * The build: generated sources first, then the page bundle, then the
 * compressed copies of its text files.
 * Each step is a script of its own so it can also run alone.
 */
import { execFileSync } from 'node:child_process';

const steps: [string, string[]][] = [
  ['tsx', ['scripts/gen-strokes.ts']],
  ['tsx', ['scripts/icons.ts']],
  ['vite', ['build', '--logLevel', 'warn']],
  ['tsx', ['scripts/compress-dist.ts']],
];

for (const [cmd, args] of steps) {
  execFileSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' });
}
