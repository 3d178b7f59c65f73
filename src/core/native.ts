/**
 * The Android wrapper's bridge. The page never requires it: each use tests
 * that the object and the operation exist.
 */

export interface KanaNativeBridge {
  setReminder?(on: boolean, hour: number, minute: number, title: string, text: string): void;
  hasSpeech?(): boolean;
  startSpeech?(): void;
}

let override: KanaNativeBridge | null | undefined;

/** The bridge when the page runs inside the wrapper, else null. */
export function nativeBridge(): KanaNativeBridge | null {
  if (override !== undefined) return override;
  const b = (globalThis as { KanaNative?: unknown }).KanaNative;
  return typeof b === 'object' && b !== null ? (b as KanaNativeBridge) : null;
}

/** Tests: stand a fake in for the bridge (null: no bridge); undefined goes back to the real one. */
export function setNativeBridge(b: KanaNativeBridge | null | undefined): void {
  override = b;
}
