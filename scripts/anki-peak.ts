/**
 * The memory part of `npm run bench:anki`, run in a process of its own: reads
 * the package named on the command line as the import screen does and prints
 * the process's peak resident memory before and after, in MB, as JSON.
 */
import { openAsBlob, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { ankiParse } from '../src/decks/anki/reader.ts';

const require = createRequire(import.meta.url);
const peakMb = (): number => Math.round(Number(/VmHWM:\s+(\d+)/.exec(readFileSync('/proc/self/status', 'utf8'))?.[1] ?? 0) / 1024);

const init = require('sql.js') as () => Promise<unknown>;
Object.assign(globalThis, { initSqlJs: () => init(), fzstd: require('fzstd') as unknown });

const base = peakMb();
const file = await openAsBlob(process.argv[2]!);
let result: string;
try {
  const parsed = await ankiParse(file);
  result = `${parsed.notes.length} note read`;
} catch (err) {
  result = `failed: ${err instanceof Error ? err.message : String(err)}`;
}
console.log(JSON.stringify({ peak: peakMb(), base, result }));
