/**
 * The ready-made decks of the present language, script and interface mode,
 * built once for each combination and handed to every caller: the records
 * are shared and never changed by their readers.
 */
import { display, KANA, uiMode } from '../../core/index.ts';
import { KANJI_DATA, LESSONS, STEPS } from '../../content/index.ts';
import { lessonItems, lessonLabel } from '../../lessons/index.ts';
import type { SysPack } from '../records.ts';
import { buildSysPacks, type ReadySources } from './build.ts';

/** The tables the decks read; the lesson decks take the lessons' own practice items. */
const sources = (): ReadySources => ({ kana: KANA, kanji: KANJI_DATA, steps: STEPS, lessons: { lessons: LESSONS, items: lessonItems, label: lessonLabel } });

let cache: { combo: string; packs: readonly SysPack[] } | null = null;

export function sysPacks(): readonly SysPack[] {
  const combo = `${display.lang}|${display.script}|${uiMode()}`;
  if (cache?.combo !== combo) cache = { combo, packs: buildSysPacks(sources()) };
  return cache.packs;
}
