/** The stored pairing code of device sync, read by start-up, the reset and sync itself. */
import { keepAside, tellKeptAside } from './keptAside.ts';
import { KEYS } from './keys.ts';
import { kv } from './kv.ts';

/** What a pairing code is: 8 letters A to Z or digits 0 to 9 (a typed code may hold I, L, O, 0 and 1). */
export const CODE_PATTERN = '^[A-Z0-9]{8}$';
const CODE_RE = new RegExp(CODE_PATTERN);

/**
 * The stored pairing code, or null. A stored text of another shape would make
 * every request fail unseen: it counts as no code, so the sync panel offers to
 * pair again, and it is kept aside under its backup key.
 */
export function storedPairingCode(): string | null {
  const code = kv.get(KEYS.syncCode);
  if (!code) return null;
  if (CODE_RE.test(code)) return code;
  if (keepAside(KEYS.syncCode, KEYS.syncCodeBackup, 'asideSyncCode', () => true)) {
    kv.remove(KEYS.syncCode);
    // Told again when the same text was kept aside before and came back.
    tellKeptAside('asideSyncCode');
  }
  return null;
}
