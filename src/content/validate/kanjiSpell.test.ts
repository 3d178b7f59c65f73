/*
 * Checks the map from kana to usual written forms in three stages. Small hand-made maps first show
 * which entries the validator must report or accept, then small word lists do the same for
 * homophones whose meanings share a kanji. Last, the loaded map is checked by itself and against
 * the vocabulary, steps and lessons, and its figures are reported.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KANJI_SPELL, type SpellEntry } from '../../core/index.ts';
import { LESSONS } from '../lessons.ts';
import { STEPS } from '../steps.ts';
import { VOCAB_PARTS } from '../vocab.ts';
import { formatFigures, reportFigures } from './common.ts';
import { checkKanjiSpell, checkSpellSenses, kanjiSpellFigures, senseWords, SPELL_PINS, spellKind, spellsReading, type SenseWord, type WordList } from './kanjiSpell.ts';
import { firstAlternative } from './lessons.ts';
import { loadKanjiSpell } from '../../core/kanjiSpell.ts';

// The last group reads the real `KANJI_SPELL`, so loading has to finish before the tests run.
beforeAll(() => loadKanjiSpell());

/**
 * The pins come first because the validator expects them to be there. A later entry with the same
 * key replaces the earlier one, which is how the くも case changes a pinned form. The cast lets
 * malformed entries through on purpose.
 */
const withPins = (extra: Record<string, unknown> = {}) => new Map([...SPELL_PINS, ...Object.entries(extra)] as [string, SpellEntry][]);

describe('written-form map checks', () => {
  it('pass the pinned forms', () => {
    expect(checkKanjiSpell(withPins())).toEqual([]);
  });

  // A key is hiragana, or hiragana, "|" and a meaning for one sense of a homophone. Some patterns
  // allow two messages, as an entry may break more than one rule; matching either is enough.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['a key in katakana', { スシ: { k: '寿司' } }, /"スシ"\]: the key is not/],
    ['a key with a kanji', { 寿し: { k: '寿司' } }, /the key is not/],
    ['an empty form', { すし: { k: '' } }, /\.k: empty/],
    ['a form that is not a text', { すし: { k: 3 } }, /\.k: empty/],
    ['an unknown field', { すし: { k: '寿司', note: 'x' } }, /fields k,note/],
    ['a reading in katakana', { すし: { k: '寿司', furi: 'スシ' } }, /\.furi: "スシ"/],
    ['a reading that repeats the key', { すし: { k: '寿司', furi: 'すし' } }, /\.furi: "すし"/],
    ['a phrase read with its blanks', { 'ねこ が すき': { k: '猫が好き', furi: 'ねこ が すき' } }, /\.furi|without blanks/],
    ['a phrase without a reading', { 'ねこ が すき': { k: '猫が好き' } }, /without blanks/],
    ['okurigana that are not the reading', { のむ: { k: '飲みる' } }, /does not spell the reading/],
    ['kana that are another word', { すし: { k: 'スイカ' } }, /not the key's own kana|does not spell/],
    ['a particle in kanji', { に: { k: '二' } }, /grammatical word stays in kana, not "二"/],
    ['the topic particle as a tooth', { は: { k: '歯' } }, /grammatical word/],
    ['a pinned homophone changed', { くも: { k: '蜘蛛' } }, /"くも"\]: expected "雲"/],
    ['the particle し as a numeral', { し: { k: '四' } }, /"し"\]: a grammatical word stays in kana, not "四"/],
    ['a sense key in katakana', { 'ハナ|nas': { k: '鼻' } }, /"ハナ\|nas"\]: the key is not/],
    ['a sense key without its meaning', { 'はな|': { k: '鼻' } }, /"はな\|"\]: the sense after "\|" is not a meaning/],
    ["a sense's kana form that is another word", { 'はな|nas': { k: 'ハナミ' } }, /not the key's own kana|does not spell/],
  ])('catch %s', (_, extra, problem) => {
    expect(checkKanjiSpell(withPins(extra)).join('\n')).toMatch(problem);
  });

  it('take the entry of one sense of a homophone, read by its kana', () => {
    // The part after "|" is no part of the reading: ヒョウ is compared with ひょう, not with the whole
    // key.
    expect(checkKanjiSpell(withPins({ はな: { k: '花' }, 'はな|nas': { k: '鼻' }, 'ひょう|leopard': { k: 'ヒョウ' } }))).toEqual([]);
  });

  // Kana in the form must agree with the reading once both are in one script, so the ゴム of 消しゴム
  // matches ごむ. The two failing rows differ only in kana: る against た at the end, and an お that
  // the reading lacks.
  it.each([
    ['食べる', 'たべる', true],
    ['消しゴム', 'けしごむ', true],
    ['お茶', 'おちゃ', true],
    ['時々', 'ときどき', true],
    ['一、二、三', 'いち、に、さん', true],
    ['ウーロン茶', 'うーろんちゃ', true],
    ['食べる', 'たべた', false],
    ['お茶', 'ちゃ', false],
  ] as const)('%s spells %s: %s', (form, reading, ok) => {
    expect(spellsReading(form, reading)).toBe(ok);
  });

  // Kanji forms are sorted by what stands beside the kanji: nothing, hiragana, or something else
  // such as katakana or 々. Forms without kanji are all katakana, the same as the key, or a mix of
  // both kana.
  it.each([
    ['あさ', '朝', 'kanji'],
    ['たべる', '食べる', 'kanji+hiragana'],
    ['けしごむ', '消しゴム', 'kanji+other'],
    ['ときどき', '時々', 'kanji+other'],
    ['すーぱー', 'スーパー', 'loan'],
    ['ここ', 'ここ', 'as is'],
    ['りんごじゅーす', 'りんごジュース', 'kana mix'],
  ] as const)('%s as %s is of the kind %s', (key, k, kind) => {
    expect(spellKind(key, k)).toBe(kind);
  });
});

describe('homophones against the map', () => {
  // `where` only says in a message where the word was found; the default suits cases with a single
  // list.
  const word = (jp: string, ro: string, en: string, where = 'VOCAB[0]'): SenseWord => ({ jp, ro, en, where });
  const map = (entries: Record<string, string>) => new Map(Object.entries(entries).map(([key, k]) => [key, { k }]));
  const flower = word('はな', 'floare', 'flower');
  const nose = word('はな', 'nas', 'nose', 'STEPS[17]');

  // Both words look up the key はな and get 花, though a flower and a nose are different words. The
  // second case shows that a word written ヒョウ is looked up under the hiragana key ひょう.
  it('catch two meanings of one kana that show the same kanji', () => {
    expect(checkSpellSenses(map({ はな: '花' }), [flower, nose])).toEqual(['"はな": "floare" / "flower" (VOCAB[0]) and "nas" / "nose" (STEPS[17]) both show 花']);
    expect(checkSpellSenses(map({ ひょう: '表' }), [word('ひょう', 'tabel', 'table'), word('ヒョウ', 'leopard', 'leopard')]).join()).toMatch(/"ひょう".*both show 表/);
  });

  // A shared form is no problem when a sense entry separates the words, when the glosses overlap
  // as "floare" and "floare (de grădină)" do, or when the form is plain kana. たかい passes although
  // its two glosses have no word in common.
  it.each<[string, Record<string, string>, SenseWord[]]>([
    ['each meaning its own form', { はな: '花', 'はな|nas': '鼻' }, [flower, nose]],
    ['two glosses of one meaning', { はな: '花' }, [flower, word('はな', 'floare (de grădină)', 'flower, blossom')]],
    ['homophones both in kana', { でも: 'でも' }, [word('でも', 'dar', 'but'), word('でも', 'chiar și', 'even')]],
    ['a word of one form whatever its glosses', { たかい: '高い' }, [word('たかい', 'scump', 'expensive'), word('たかい', 'înalt', 'tall')]],
    ['a one-kana key that is a word', { め: '目' }, [word('め', 'ochi', 'eye')]],
  ])('pass %s', (_, entries, words) => {
    expect(checkSpellSenses(map(entries), words)).toEqual([]);
  });

  // The sense after "|" is the Romanian meaning: はな|nas finds its word in the passing case, while
  // はな|nose finds none. For く, a longer word that begins with it, such as くがつ, does not count.
  it.each<[string, Record<string, string>, SenseWord[], RegExp]>([
    ['a sense entry no word has', { はな: '花', 'はな|nose': '鼻' }, [flower, nose], /"はな\|nose"\]: no word of the lists has this kana and meaning/],
    ['a one-kana numeral that no word is', { く: '九' }, [word('くがつ', 'septembrie', 'September')], /"く"\]: a one-kana key gives "九", but no word of the lists is "く" alone/],
  ])('catch %s', (_, entries, words, problem) => {
    expect(checkSpellSenses(map(entries), words).join('\n')).toMatch(problem);
  });
});

describe('the written-form map', () => {
  // Built while the tests are being collected, before `beforeAll` runs, so it may use the content
  // tables but must not read the written-form map. Lesson items can hold two alternatives, and
  // only the first is counted.
  const lists: WordList[] = [
    ...VOCAB_PARTS.map((p) => ({ name: p.file, words: p.words.map((w) => w.jp), aim: '-' })),
    { name: 'VOCAB', words: VOCAB_PARTS.flatMap((p) => p.words.map((w) => w.jp)), aim: '2318 of 2727' },
    { name: 'steps', words: STEPS.flatMap((s) => s.items.map((w) => w.jp)), aim: '449 of 523' },
    { name: 'lessons', words: LESSONS.flatMap((l) => l.groups.flatMap((g) => g.items.map((it) => firstAlternative(it.jp)))), aim: '557 of 732' },
  ];

  it('gives each meaning of a homophone the form of its own', () => {
    // The three lists are checked together because two homophones may stand in different ones, as
    // はな does in the small cases above.
    expect(checkSpellSenses(KANJI_SPELL, senseWords(VOCAB_PARTS.flatMap((p) => p.words), STEPS, LESSONS))).toEqual([]);
  });

  it('holds every invariant', () => {
    expect(checkKanjiSpell(KANJI_SPELL)).toEqual([]);
    // Reached only when the map has no problem; the coverage figures themselves cannot fail the
    // test.
    reportFigures(formatFigures('KANJI_SPELL', kanjiSpellFigures(KANJI_SPELL, lists)));
  });
});
