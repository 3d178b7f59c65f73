/** What the trainer's screens share: the translation in use, the trainer's sound and the settings it follows. */
import { display, playWord, settings, speakJa } from '../core/index.ts';

export const trTr = (rec: { readonly ro: string; readonly en?: string }): string => (display.lang === 'ro' ? rec.ro : rec.en || rec.ro);

export const trShowR = (): boolean => settings.showRomaji !== false;

export const trAutoAudio = (): boolean => settings.autoAudio !== false;

/** Speech recognition under its standard or its vendor name, in a secure context (browsers offer the microphone only there). */
export function trSpeakAvailable(): boolean {
  const g = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown; isSecureContext?: boolean };
  return !!(g.SpeechRecognition || g.webkitSpeechRecognition) && g.isSecureContext === true;
}

/** Plays a clip with the text as its spoken fallback; without a clip speaks the text; without either does nothing. */
export function trAudio(au: string | null | undefined, jp?: string | null): void {
  if (au) playWord(au, jp ?? '');
  else if (jp) speakJa(jp);
}
