/** A step word's sound and the texts a step shows of it. */
import { display, playFile } from '../../core/index.ts';
import { stepWordClipOf, type StepWord } from '../../content/index.ts';

/** The word's clip, spoken without its blanks when the clip is missing. */
export function playWordAudio(w: StepWord): void {
  playFile(stepWordClipOf(w) ?? '', w.jp.replace(/\s/g, ''));
}

/** A translation in the interface language. */
export const translation = (w: StepWord): string => (display.lang === 'en' ? w.en : w.ro);
