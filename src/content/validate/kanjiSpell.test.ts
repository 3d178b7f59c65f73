import { beforeAll, describe, expect, it } from 'vitest';
import { KANJI_SPELL, type SpellEntry } from '../../core/index.ts';
import { LESSONS } from '../lessons.ts';
import { STEPS } from '../steps.ts';
import { VOCAB_PARTS } from '../vocab.ts';
import { formatFigures, reportFigures } from './common.ts';
import { checkKanjiSpell, kanjiSpellFigures, SPELL_PINS, spellKind, spellsReading, type WordList } from './kanjiSpell.ts';
import { firstAlternative } from './lessons.ts';
import { loadKanjiSpell } from '../../core/kanjiSpell.ts';

beforeAll(() => loadKanjiSpell());

const withPins = (extra: Record<string, unknown> = {}) => new Map([...SPELL_PINS, ...Object.entries(extra)] as [string, SpellEntry][]);

describe('written-form map checks', () => {
  it('pass the pinned forms', () => {
    expect(checkKanjiSpell(withPins())).toEqual([]);
  });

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
  ])('catch %s', (_, extra, problem) => {
    expect(checkKanjiSpell(withPins(extra)).join('\n')).toMatch(problem);
  });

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

describe('the written-form map', () => {
  const lists: WordList[] = [
    ...VOCAB_PARTS.map((p) => ({ name: p.file, words: p.words.map((w) => w.jp), original: '-' })),
    { name: 'VOCAB', words: VOCAB_PARTS.flatMap((p) => p.words.map((w) => w.jp)), original: '2318 of 2727' },
    { name: 'steps', words: STEPS.flatMap((s) => s.items.map((w) => w.jp)), original: '449 of 523' },
    { name: 'lessons', words: LESSONS.flatMap((l) => l.groups.flatMap((g) => g.items.map((it) => firstAlternative(it.jp)))), original: '557 of 732' },
  ];

  it('holds every invariant', () => {
    expect(checkKanjiSpell(KANJI_SPELL)).toEqual([]);
    reportFigures(formatFigures('KANJI_SPELL', kanjiSpellFigures(KANJI_SPELL, lists)));
  });
});
