/**
 * The build: generated sources and the recognition engine's files first, then
 * the page bundle, then the compressed copies of its text files. With `--local`, the build for local
 * files (the Android wrapper) into dist-local/, which nothing serves, so
 * nothing is compressed.
 * Each step is a script of its own so it can also run alone.
 */
import { execFileSync } from 'node:child_process';

const local = process.argv.includes('--local');

type Step = [cmd: string, args: string[]];

const bundle: Step[] = local
  ? [['vite', ['build', '--mode', 'files', '--logLevel', 'warn']]]
  : [
      ['vite', ['build', '--logLevel', 'warn']],
      ['tsx', ['scripts/offline-build.ts']],
      ['tsx', ['scripts/compress-dist.ts']],
    ];

const steps: Step[] = [
  ['tsx', ['scripts/gen-strokes.ts']],
  ['tsx', ['scripts/gen-dict-index.ts']],
  ['tsx', ['scripts/icons.ts']],
  ['tsx', ['scripts/vendor.ts']],
  ['tsx', ['scripts/vendor-ocr.ts']],
  ...bundle,
];

for (const [cmd, args] of steps) {
  execFileSync('npx', ['--no-install', cmd, ...args], { stdio: 'inherit' });
}
