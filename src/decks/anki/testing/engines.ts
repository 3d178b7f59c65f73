/** Test helper: the engines taken from node_modules, standing where the vendor scripts would define them. */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export function useNodeEngines(): void {
  const init = require('sql.js') as () => Promise<unknown>;
  Object.assign(globalThis, { initSqlJs: () => init(), fzstd: require('fzstd') as unknown });
}
