/**
 * Content tooling: the dictionary keys that still lack a simple-Japanese definition,
 * by source, with counts, and the share of definitions that write a kanji.
 * Run with `npx tsx scripts/defs-missing.ts`.
 */
import { defKeys } from '../src/kanji/dict/defs.ts';
import { DEFS } from '../src/kanji/dict/defsTable.ts';
import { kanjiShare } from '../src/kanji/dict/defsCheck.ts';
import { sourceWords, type SourceWord, type WordSource } from '../src/kanji/dict/sourceWords.ts';

const GROUPS: readonly (readonly [WordSource, string])[] = [
  ['vocab', 'vocabulary (position)'],
  ['step', 'steps (item number)'],
  ['lesson', 'lessons (lesson, item number)'],
];

const place = (w: SourceWord): string => (w.lesson ? `${w.lesson} ${w.pos}` : String(w.pos));

// A key counts once, under the first word that looks it up; a homophone needs its own key.
const seen = new Set<string>();
const byKey = sourceWords().flatMap((w) => {
  const key = defKeys(w)[0]!;
  if (seen.has(key)) return [];
  seen.add(key);
  return [{ w, key }];
});

for (const [source, title] of GROUPS) {
  const keys = byKey.filter((k) => k.w.source === source);
  const missing = keys.filter((k) => !Object.hasOwn(DEFS, k.key));
  console.log(`${title}: ${missing.length} of ${keys.length} keys lack a definition`);
  for (const { w, key } of missing) console.log(`  ${place(w)}\t${key}\t${w.en}`);
}
const { withKanji, total } = kanjiShare(DEFS);
console.log(`definitions: ${total}, with kanji: ${withKanji} (${total ? Math.round((100 * withKanji) / total) : 0} %)`);
