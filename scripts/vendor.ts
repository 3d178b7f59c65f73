/**
 * Before the bundle: the engines that the Anki interchange loads on demand
 * (the SQLite engine and its compiled module, the Zstandard decompressor),
 * copied from node_modules into public/vendor/, which the bundle ships as is.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'public', 'vendor');

const sqlDir = join(root, 'node_modules', 'sql.js', 'dist');
const FILES: [from: string, to: string][] = [
  [join(sqlDir, 'sql-wasm.js'), 'sql-wasm.js'],
  [join(sqlDir, 'sql-wasm.wasm'), 'sql-wasm.wasm'],
  [join(root, 'node_modules', 'fzstd', 'umd', 'index.js'), 'fzstd.js'],
];

mkdirSync(out, { recursive: true });
for (const [from, to] of FILES) copyFileSync(from, join(out, to));
