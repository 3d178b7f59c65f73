/**
 * The Android wrapper's bridge. The page never requires it: each use tests
 * that the object and the operation exist.
 */
import { hooks } from './hooks.ts';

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

/** The wrapper says it can recognise Japanese speech itself; a bridge that fails to answer cannot. */
export function nativeHasSpeech(): boolean {
  const b = nativeBridge();
  if (typeof b?.hasSpeech !== 'function') return false;
  try {
    return b.hasSpeech() === true;
  } catch {
    return false;
  }
}

/** What the wrapper calls when a native recognition ends. */
interface SpeechCallbacks {
  onNativeSpeech?: (texts: unknown) => void;
  onNativeSpeechError?: () => void;
}

/**
 * Installs the two callbacks at start-up, whether or not the bridge exists.
 * They hand the result to the pronunciation check when it is there and do
 * nothing before; the recognised list is outside input, so only its texts go on.
 */
export function installSpeechCallbacks(): void {
  const w = globalThis as SpeechCallbacks;
  w.onNativeSpeech = (texts) => {
    const heard = Array.isArray(texts) ? texts.filter((x): x is string => typeof x === 'string') : [];
    hooks.nativeSpeech?.(heard);
  };
  w.onNativeSpeechError = () => hooks.nativeSpeechError?.();
}
