/*
 * Checks the questions that the builders make from bank items, kanji records and vocabulary:
 * prompt, options, progress key and explanation in both languages. Small fixed records stand in
 * for most content, while the test on kanji readings also runs through the real list. Options come
 * out in random order, so the tests compare sorted lists or pick out the correct option instead of
 * relying on positions. Settings, language and script are reset before each test and the platform
 * after it, because they are shared by all builders.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { display, KANA, settings, setAudioPort, type Html } from '../../core/index.ts';
import { resetPlatform, setPlatform } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { fakeAudio } from '../../core/testing/audio.ts';
import { init as initContent, KANJI_DATA, kanjiList, kanjiReadTargets, type KanjiRecord, type VocabWord } from '../../content/index.ts';
import type { Bi, ChoiceQ, GenOption } from '../engine/question.ts';
import { CHOUKAI, CONTEXT, GRAMMAR, HEADLESS, HYOKI, IIKAE, KUMITATE, passage } from '../testing/banks.ts';
import { kanaListenQ, vocabMeanQ } from './fallback.ts';
import { grammarQ } from './grammar.ts';
import { choukaiQ, contextQ, hyokiQ, iikaeQ, kumitateQ } from './jlpt.ts';
import { kanjiReadQ, kanjiTypeQ } from './kanji.ts';
import { readingQs } from './reading.ts';

/**
 * Drops the tags to compare what a learner reads; a missing value becomes "".
 */
const text = (h: Html | undefined) => (h?.text ?? '').replace(/<[^>]+>/g, '');
/**
 * Returns a list, so comparing it with a list of one also proves that no second option is marked
 * correct.
 */
const right = (q: ChoiceQ) => q.opts.filter((o) => o.correct);
const both = (b: Bi<Html> | undefined) => [text(b?.ro), text(b?.en)];
/**
 * Keeps the Romanian and English of an option together, which shows whether a translation stayed
 * with its choice through the shuffle.
 */
const pairs = (opts: GenOption[]) => opts.map((o) => [o.ro, o.en]);

const kanji = (kanji: string, on: string, kun: string, ex: KanjiRecord['ex'] = []): KanjiRecord => ({
  kanji, on, kun, mean_ro: `sens ${kanji}`, mean_en: `meaning ${kanji}`, ex, note_ro: '', note_en: '',
});
/**
 * Chosen for its edge cases: two readings in one field, a reading with okurigana in brackets
 * beside the same one without, and a second example that has no English.
 */
const DAI = kanji('大', 'ダイ、タイ', 'おお（きい）、おお', [
  { jp: '大きい', furi: 'おおきい', r: 'ōkii', ro: 'mare', en: 'big' },
  { jp: '大学', furi: 'だいがく', r: 'daigaku', ro: 'universitate', en: '' },
]);

beforeAll(initContent);
beforeEach(() => {
  // The settings object is filled in place, since the builders share this very object.
  Object.assign(settings, defaultSettings());
  display.lang = 'ro';
  display.script = 'h';
});
afterEach(resetPlatform);

describe('grammar questions', () => {
  it('blank the last occurrence of the answer, offer the four fills once each, and explain the point', () => {
    const q = grammarQ(GRAMMAR);
    // "に" also begins にほん, so blanking the first occurrence would spoil that word; the particle is
    // the last one.
    expect(text(q.prompt)).toBe('らいねん にほん＿＿ いきます。');
    expect(q.opts.map((o) => o.ro).sort()).toEqual([...GRAMMAR.options].sort());
    expect(right(q)).toEqual([{ ro: 'に', en: 'に', correct: true }]);
    expect(q).toMatchObject({ srsKey: `gq:g:${GRAMMAR.jp}`, textAnswers: true, sec: { ro: 'Gramatică N5', en: 'N5 grammar' }, sub: { ro: 'Alege ce lipsește' } });
    expect(q.explain!.ro.text).toMatch(/^<b>らいねん にほん＿＿ いきます。<\/b> · .*らいねん にほんに いきます。.*<span class="gq-r">\(Rainen Nihon ni ikimasu\.\)<\/span><br>に arată/);
    expect(text(q.explain!.en)).toContain('marks where the movement goes');
  });

  it('show a sentence without its answer whole, still with all four options', () => {
    // "へ" doesn't occur in the sentence, so there is nothing to blank.
    const q = grammarQ({ ...GRAMMAR, answer: 'へ', options: ['へ', 'を', 'で', 'が'] });
    expect(text(q.prompt)).toBe(GRAMMAR.jp);
    expect(q.opts).toHaveLength(4);
  });
});

describe('kanji readings', () => {
  it('typed in word mode: one example word, its reading alone, its meaning (Romanian where English is missing)', () => {
    // Fixes the choice between the two examples: with 0.9 the builder takes the second, 大学, whose
    // English is empty, so the Romanian meaning has to appear in both languages.
    setPlatform({ random: () => 0.9 });
    const q = kanjiTypeQ(DAI, 'word')!;
    expect(q).toMatchObject({ type: 'typein', srsKey: 'gq:kr:大', accept: ['だいがく'], sub: { en: 'How is the word read?' } });
    expect(both(q.promptBi)).toEqual(['大学', '大学']);
    expect(both(q.explain)).toEqual(['大学 = universitate', '大学 = universitate']);
  });

  it('typed in kanji mode: every reading in hiragana, with and without okurigana; none for a record without any', () => {
    const q = kanjiTypeQ(DAI, 'kanji')!;
    // The katakana readings come first, turned into hiragana, then the native one without and with
    // its okurigana. おお is given twice in the record but accepted once.
    expect(q.accept).toEqual(['だい', 'たい', 'おお', 'おおきい']);
    expect(q.sub).toEqual({ ro: 'Scrie o citire a semnului (sens 大)', en: 'Type one reading of this character (meaning 大)' });
    expect(q.explain).toBeUndefined();
    // A "-" stands for no reading and must not turn into an accepted answer.
    expect(kanjiTypeQ(kanji('週', 'シュウ', '-'), 'kanji')!.accept).toEqual(['しゅう']);
    // Word mode needs an example word, and this record has none, so the result is null although
    // the character has a reading.
    expect(kanjiTypeQ(kanji('週', 'シュウ', '-'), 'word')).toBeNull();
    expect(kanjiTypeQ(kanji('x', '', '-'), 'kanji')).toBeNull();
  });

  it('by choice: the main reading among distinct other readings, fewer options when the pool has few', () => {
    // The pool leaves just two wrong readings: 木 appears twice but gives き once, and 多 reads おお
    // like the right answer. With やま that makes three options instead of four.
    const pool = [DAI, kanji('山', 'サン', 'やま'), kanji('木', 'モク', 'き'), kanji('木', 'ボク', 'き'), kanji('多', 'タ', 'おお（い）')];
    const q = kanjiReadQ(DAI, pool);
    expect(q.opts.map((o) => o.ro).sort()).toEqual(['おお', 'き', 'やま'].sort());
    expect(right(q)).toEqual([{ ro: 'おお', en: 'おお', correct: true }]);
    expect(q).toMatchObject({ srsKey: 'gq:kr:大', textAnswers: true, sub: { ro: 'Cum se citește?' } });
    expect(both(q.explain)).toEqual(['大 = おお · sens 大', '大 = おお · meaning 大']);
  });

  it('by choice: no wrong option is another reading of the asked kanji (火 and か, 高 and こう, 九 and く)', () => {
    const pool = [...KANJI_DATA];
    for (const k of kanjiList()) {
      const own = new Set(kanjiReadTargets(k));
      // Wrong options are drawn at random, so one question per kanji could miss a clash; thirty
      // make it likely to show.
      for (let i = 0; i < 30; i++) {
        const wrong = kanjiReadQ(k, pool).opts.filter((o) => !o.correct).map((o) => o.ro);
        // The second argument names the kanji in the failure message, which the loop would
        // otherwise hide.
        expect(wrong.filter((r) => own.has(r)), k.kanji).toEqual([]);
      }
    }
  });
});

describe("the exam's stand-ins", () => {
  const word = (jp: string, ro: string, en: string): VocabWord => ({ jp, r: jp, ro, en, freq: 3 });

  it('a meaning question offers meanings that differ from the word’s in both languages, and has no key', () => {
    const v = word('ねこ', 'pisică', 'cat');
    // One word shares the Romanian meaning and another the English one, and neither may be
    // offered. That leaves exactly three wrong options, so a full set of four is possible only if
    // all of them are used.
    const pool = [v, word('ねこ', 'pisică', 'kitty'), word('いぬ', 'câine', 'dog'), word('とり', 'pasăre', 'cat'), word('さかな', 'pește', 'fish'), word('うま', 'cal', 'horse')];
    const q = vocabMeanQ(v, pool);
    expect(q.srsKey).toBeUndefined();
    expect(q.opts).toHaveLength(4);
    expect(right(q)).toEqual([{ ro: 'pisică', en: 'cat', correct: true }]);
    expect(q.opts.filter((o) => !o.correct).every((o) => o.ro !== 'pisică' && o.en !== 'cat')).toBe(true);
    expect(text(q.prompt)).toBe('ねこ');
  });

  it('a kana by ear offers it among three others and plays it', () => {
    const fake = fakeAudio();
    // The fake port records the files asked for, so the test can name the clip without playing a
    // sound. The port is cleared again at the end of the test.
    setAudioPort(fake);
    const basics = KANA.filter((k) => k.g === 'baza');
    const ka = basics.find((k) => k.r === 'ka')!;
    const q = kanaListenQ(ka, basics);
    expect(q.opts).toHaveLength(4);
    expect(new Set(q.opts.map((o) => o.ro)).size).toBe(4);
    expect(right(q)).toEqual([{ ro: 'か', en: 'か', correct: true }]);
    expect(q.prompt!.text).toContain('id="genSpk"');
    q.play!();
    expect(fake.played).toEqual(['audio/s_ka.mp3']);
    setAudioPort(null);
  });
});

describe('reading passages', () => {
  it('give one question per entry, each under the passage, with the English beside its Romanian after the shuffle', () => {
    const p = passage('');
    const qs = readingQs(p, { ro: 'Citire', en: 'Reading' });
    expect(qs).toHaveLength(3);
    // A set of one key: the three questions of a passage share its progress entry, made from the
    // first 40 units of the text.
    expect(new Set(qs.map((q) => q.srsKey))).toEqual(new Set([`gq:r:${p.jp.slice(0, 40)}`]));
    expect(both(qs[0]!.promptBi)).toEqual(['De unde a venit Maria?', 'Where did Maria come from?']);
    expect(qs[2]!.passage!.text).toMatch(/class="rd-jp".*わたしの なまえは.*class="rd-r">Watashi no namae/);
    for (const [k, q] of qs.entries()) {
      const { opts_ro, opts_en, a } = p.questions[k]!;
      // Sorting both sides ignores the shuffled order but keeps the pairs, so an English text
      // beside the wrong Romanian one would fail.
      expect(pairs(q.opts).sort()).toEqual(opts_ro.map((ro, i) => [ro, opts_en[i]]).sort());
      expect(right(q)).toEqual([{ ro: opts_ro[a], en: opts_en[a], correct: true }]);
      expect(both(q.explain)).toEqual([p.ro, p.en]);
    }
  });

  it('show the Romanian choice where the English one is missing; a passage without questions gives none', () => {
    const p = passage('');
    // English is given for the first choice only; the other three must fall back to their Romanian
    // text rather than stay empty.
    const q = readingQs({ ...p, questions: [{ ...p.questions[0]!, opts_en: ['From Japan'] }] }, { ro: 'C', en: 'R' })[0]!;
    expect(pairs(q.opts).sort()).toEqual([['Din Franța', 'Din Franța'], ['Din Italia', 'Din Italia'], ['Din Japonia', 'From Japan'], ['Din România', 'Din România']]);
    expect(readingQs({ ...p, questions: [] }, { ro: 'C', en: 'R' })).toEqual([]);
  });
});

describe('JLPT-style questions', () => {
  it('writing: the bold kana word in its sentence, the forms in a fresh order, the meaning and romaji after', () => {
    const firsts = new Set<string>();
    // A single build can't show that the order varies. Over twenty, a shuffled list is very
    // unlikely to start with the same form each time.
    for (let k = 0; k < 20; k++) firsts.add(hyokiQ(HYOKI).opts[0]!.ro);
    expect(firsts.size).toBeGreaterThan(1);
    const q = hyokiQ(HYOKI);
    // Compares the markup itself, because the bold element is what marks the word being asked.
    expect(q.prompt!.text).toBe('<span class="gq-jp" lang="ja">まいにち <b class="gq-hira">がっこう</b>に いきます。</span>');
    expect(right(q)).toEqual([{ ro: '学校', en: '学校', correct: true }]);
    expect(q).toMatchObject({ srsKey: 'gq:h:がっこう>学校', secKey: 'moji', textAnswers: true });
    expect(both(q.explain)).toEqual(['がっこう = 学校 (școală) · mainichi gakkō ni ikimasu.', 'がっこう = 学校 (school) · mainichi gakkō ni ikimasu.']);
  });

  it('context: the blank left in the prompt, filled in the explanation, the hint only in the language that has one', () => {
    const q = contextQ(CONTEXT);
    expect(text(q.prompt)).toBe('あさ ＿＿を のみます。');
    expect(q).toMatchObject({ srsKey: 'gq:c:あさ ＿＿を のみます。', secKey: 'moji' });
    expect(right(q)).toEqual([{ ro: 'コーヒー', en: 'コーヒー', correct: true }]);
    expect(q.explain!.ro.text).toContain('<span class="gq-hint">のみます = a bea</span>');
    // The item has a hint in Romanian alone, so the English side must leave out the hint element
    // altogether, not show an empty one.
    expect(q.explain!.en.text).not.toContain('gq-hint');
    expect(text(q.explain!.en)).toBe('あさ コーヒーを のみます。I drink coffee in the morning. · asa kōhī o nomimasu.');
  });

  it('paraphrase: the base sentence with its romaji on a line of its own', () => {
    const q = iikaeQ(IIKAE);
    expect(q.prompt!.text).toContain('<span class="gq-r gq-base-r">ani wa watashi yori se ga takai desu.</span>');
    // With an empty base_r the element has to disappear, or an empty line would stand under the
    // sentence.
    expect(iikaeQ({ ...IIKAE, base_r: '' }).prompt!.text).not.toContain('gq-base-r');
    expect(right(q)).toEqual([{ ro: IIKAE.opts[1], en: IIKAE.opts[1], correct: true }]);
    expect(q).toMatchObject({ srsKey: `gq:i:${IIKAE.base}`, secKey: 'moji', sub: { en: 'Choose the sentence with the same meaning' } });
  });

  it('ordering: the fragments in their right order to be shuffled by the engine; without a head, key and explanation start with the first fragment', () => {
    // The builder must not shuffle here: the fragments in their given order are the solution, and
    // mixing them is left to the engine.
    expect(kumitateQ(KUMITATE)).toMatchObject({ type: 'order', head: 'わたしは ', frags: KUMITATE.frags, secKey: 'bunpou' });
    const q = kumitateQ(HEADLESS);
    expect(q.head).toBe('');
    // With an empty head the key is the joined fragments alone, with no leading space or
    // placeholder.
    expect(q.srsKey).toBe('gq:k:あした ともだちと えいがを みます。');
    expect(text(q.explain!.ro)).toBe('あした ともだちと えいがを みます。Mâine mă uit la un film cu un prieten. · ashita tomodachi to eiga o mimasu.');
  });

  it('listening: the lines named by the dialogue’s place in the bank, its text shown only after the answer', () => {
    const q = choukaiQ(CHOUKAI, 0);
    expect(q.playLines!.map((l) => l.id)).toEqual(['dlg_0_0', 'dlg_0_1', 'dlg_0_2']);
    expect(choukaiQ(CHOUKAI, 7).playLines![2]).toEqual({ id: 'dlg_7_2', jp: 'ありがとう ございます。' });
    expect(q.prompt!.text).toMatch(/class="kd-speaker gq-dlg-spk" id="genSpk"/);
    // The spoken words must stay out of the prompt, or the question could be answered by reading.
    expect(q.prompt!.text).not.toContain('なんじ');
    expect(q).toMatchObject({ srsKey: `gq:d:${CHOUKAI.lines[0]!.jp}`, secKey: 'choukai', sub: { ro: 'Cât este ceasul?' } });
    expect(q.textAnswers).toBeUndefined();
    expect(text(q.explain!.ro)).toBe('♂ すみません、いま なんじですか。♀ さんじはんです。♂ ありがとう ございます。さんじはん = trei și jumătate.');
    // The English side ends after the dialogue, while the Romanian one goes on with its
    // explanation; a missing explanation leaves no trace.
    expect(text(q.explain!.en)).toBe('♂ すみません、いま なんじですか。♀ さんじはんです。♂ ありがとう ございます。');
  });
});
