/** What the trainer's screens share: the translation in use, the trainer's sound and the settings it follows. */
import { display, micAvailable, playWord, settings, speakJa } from '../core/index.ts';

export const trTr = (rec: { readonly ro: string; readonly en?: string }): string => (display.lang === 'ro' ? rec.ro : rec.en || rec.ro);

export const trShowR = (): boolean => settings.showRomaji !== false;

export const trAutoAudio = (): boolean => settings.autoAudio !== false;

/** A speech recogniser, in a secure context (browsers offer the microphone only there). */
export const trSpeakAvailable = (): boolean => micAvailable();

/** Plays a clip with the text as its spoken fallback; without a clip speaks the text; without either does nothing. */
export function trAudio(au: string | null | undefined, jp?: string | null): void {
  if (au) playWord(au, jp ?? '');
  else if (jp) speakJa(jp);
}
