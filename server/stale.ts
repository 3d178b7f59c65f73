import { execFileSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What the built page is made from, relative to the project root: the app, and the guide pages' bodies (their template is in scripts/). */
const BUILD_INPUTS = ['index.html', 'guides', 'src', 'public', 'scripts', 'vite.config.ts', 'package-lock.json'];
/** Written by the build itself (and by test set-up) from the inputs above. */
const GENERATED = new Set(['src/generated']);

function newestMtime(root: string, path: string): number {
  if (GENERATED.has(path)) return 0;
  let stat;
  try {
    stat = statSync(join(root, path));
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(join(root, path))) newest = Math.max(newest, newestMtime(root, `${path}/${name}`));
  return newest;
}

/** True when `dist/` is missing or older than any of the build inputs. */
export function needsBuild(root: string): boolean {
  let built: number;
  try {
    built = statSync(join(root, 'dist', 'index.html')).mtimeMs;
  } catch {
    return true;
  }
  return BUILD_INPUTS.some((input) => newestMtime(root, input) > built);
}

/** Runs the build when the page is missing or stale. */
export function buildIfStale(root: string): void {
  if (!needsBuild(root)) return;
  console.log('Building the page…');
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
}
