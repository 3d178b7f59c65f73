/**
 * `npx tsx scripts/sense-report.ts`: the content's homophones and look-alike
 * meanings, for whoever edits the word tables.
 *
 * 1. Every kana word of the vocabulary list, the steps and the lessons that
 *    stands with meanings the glosses tell apart, each meaning with the form it
 *    shows under the written-form script ("!" where two of them show one form
 *    with kanji, which the validator refuses).
 * 2. Pairs of different words with the very same Romanian and English
 *    meanings, within each table and across them (the dictionary's view).
 */
import { hasKanji, KANJI_SPELL, normHira } from '../src/core/index.ts';
import { LESSONS, STEPS, VOCAB } from '../src/content/index.ts';
import { sameGlossPairs } from '../src/content/validate/common.ts';
import { distinctSenses, ONE_FORM, sameSense, senseWords, shownForm, type SenseWord } from '../src/content/validate/kanjiSpell.ts';

const words = senseWords(VOCAB, STEPS, LESSONS);
const byKana = new Map<string, SenseWord[]>();
for (const w of words) byKana.set(normHira(w.jp), [...(byKana.get(normHira(w.jp)) ?? []), w]);

console.log('# Homophones: meanings of one kana that the glosses tell apart\n');
for (const [kana, group] of byKana) {
  const senses = distinctSenses(group);
  const apart = senses.some((a, i) => senses.slice(i + 1).some((b) => !sameSense(a, b)));
  if (!apart) continue;
  const forms = senses.map((w) => shownForm(KANJI_SPELL, w));
  console.log(`${kana}${ONE_FORM.has(kana) ? `  (one word: ${ONE_FORM.get(kana)})` : ''}`);
  senses.forEach((w, i) => {
    const form = forms[i]!;
    const clash = hasKanji(form) && senses.some((o, j) => j !== i && forms[j] === form && !sameSense(w, o));
    const at = group.filter((o) => o.ro === w.ro && o.en === w.en).map((o) => o.where);
    console.log(`  ${clash && !ONE_FORM.has(kana) ? '!' : ' '} ${form}  "${w.ro}" / "${w.en}"  [${[...new Set(at)].join(', ')}]`);
  });
}

const tables: [string, readonly SenseWord[]][] = [
  ['VOCAB', words.filter((w) => w.where.startsWith('VOCAB'))],
  ['STEPS', words.filter((w) => w.where.startsWith('STEPS'))],
  ['LESSONS', words.filter((w) => w.where.startsWith('LESSONS'))],
  ['all tables', words],
];
for (const [name, list] of tables) {
  const pairs = sameGlossPairs(list);
  console.log(`\n# Different words with the same meanings, ${name}: ${pairs.length}\n`);
  for (const [a, b] of pairs) console.log(`  "${a.ro}" / "${a.en}": ${a.jp} [${a.where}], ${b.jp} [${b.where}]`);
}
