/*
 * Gathers the five JLPT-style banks into one object, requires the checker to find nothing in it,
 * and then requires it to name the right problem in damaged copies. The usual written forms are
 * loaded before the first test, because the writing bank is compared with them. Each test that
 * changes data works on its own deep clone, so the shipped banks stay as imported. The table runs
 * from rules shared by the banks to those of writing, context, paraphrase, ordering and listening,
 * and many rows depend on the position of particular items.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadKanjiSpell } from '../../core/index.ts';
import * as banks from './jlpt.ts';
import type { JlptBanks } from './jlpt.ts';
import { checkJlptBanks } from './jlptCheck.ts';

// The writing bank's right forms are checked against the usual written forms.
beforeAll(() => loadKanjiSpell());

/**
 * Removes `readonly` at every depth. Mapped over an array type it gives a writable array of
 * writable elements, and strings and numbers pass through unchanged, so rows may assign to
 * `lines[0].jp` or call `pop` on `opts`.
 */
type Mutable<T> = { -readonly [K in keyof T]: Mutable<T[K]> };
type Banks = Mutable<JlptBanks>;

/**
 * The checker takes all banks together, while the module exports them one by one. This object is
 * never changed; the tests that alter data go through `fixture`.
 */
const real: JlptBanks = {
  N5_HYOKI: banks.N5_HYOKI,
  N5_CONTEXT: banks.N5_CONTEXT,
  N5_IIKAE: banks.N5_IIKAE,
  N5_KUMITATE: banks.N5_KUMITATE,
  N5_CHOUKAI: banks.N5_CHOUKAI,
};
/**
 * A deep clone is needed because the mutations reach into nested options, fragments and dialogue
 * lines, which a spread would still share with `real`.
 */
const fixture = (): Banks => structuredClone(real) as Banks;
/** The first writing item whose right form is katakana. */
const loanword = (b: Banks) => b.N5_HYOKI.find((it) => /^[ァ-ヶー]+$/.test(it.opts[it.a]!))!;

describe('JLPT-style banks', () => {
  it('the shipped banks hold every invariant', () => {
    // Comparing with an empty list, rather than testing the length, makes a failure print the
    // problems themselves.
    expect(checkJlptBanks(real)).toEqual([]);
  });

  // The counterpart of the table below: these fields may be empty, and a checker made stricter
  // about them would fail here.
  it('accept empty base romaji, hints and explanations', () => {
    const b = fixture();
    // Both languages are emptied together; a hint in one language only is not covered by this
    // test.
    Object.assign(b.N5_CONTEXT[3]!, { hint_ro: '', hint_en: '' });
    b.N5_IIKAE[2]!.base_r = '';
    Object.assign(b.N5_CHOUKAI[5]!, { explain_ro: '', explain_en: '' });
    expect(checkJlptBanks(b)).toEqual([]);
  });

  // Rows that replace a distractor use `(a + 1) % 4`, which is never the right option: 3 wraps to
  // 0. Progress keys explain the copied fields: a writing key joins the word and its right form,
  // so `hira`, `opts` and `a` are all copied. The listening totals agree: 4, 16 and 4 dialogues of
  // 2, 3 and 4 lines make 24 dialogues and 72 lines, 38 in voice "m" and 34 in "f". Clip names
  // come from positions, so the last is dlg_23_2, and moving a four-line dialogue to the end makes
  // it dlg_23_3.
  it.each<[string, (b: Banks) => unknown, RegExp]>([
    // every bank: size, record form, options, keys, texts
    ['a writing item missing', (b) => b.N5_HYOKI.pop(), /N5_HYOKI: 34 items, expected 35/],
    ['a field out of order', (b) => { const { a, ...rest } = b.N5_CONTEXT[0]!; b.N5_CONTEXT[0] = { ...rest, a }; }, /N5_CONTEXT\[0\]: fields sent,opts,r/],
    ['a dialogue without its English question', (b) => delete (b.N5_CHOUKAI[2] as { q_en?: string }).q_en, /N5_CHOUKAI\[2\]: fields/],
    ['three options', (b) => b.N5_IIKAE[1]!.opts.pop(), /N5_IIKAE\[1\]\.opts: expected a list of 4 texts/],
    ['an option twice', (b) => (b.N5_CONTEXT[4]!.opts[2] = b.N5_CONTEXT[4]!.opts[1]!), /N5_CONTEXT\[4\]\.opts: entries repeat/],
    ['the answer past the options', (b) => (b.N5_CHOUKAI[1]!.a = 4 as never), /N5_CHOUKAI\[1\]\.a: 4 is not a position 0 to 3/],
    ['two writing items with one key', (b) => (b.N5_HYOKI[7] = { ...b.N5_HYOKI[7]!, hira: b.N5_HYOKI[0]!.hira, opts: [...b.N5_HYOKI[0]!.opts], a: b.N5_HYOKI[0]!.a }), /N5_HYOKI\[7\]: same progress key as N5_HYOKI\[0\]: gq:h:がっこう>学校/],
    ['two context items with one sentence', (b) => (b.N5_CONTEXT[9]!.sent = b.N5_CONTEXT[2]!.sent), /N5_CONTEXT\[9\]: same progress key as N5_CONTEXT\[2\]/],
    ['two dialogues with one first line', (b) => (b.N5_CHOUKAI[20]!.lines[0]!.jp = b.N5_CHOUKAI[11]!.lines[0]!.jp), /N5_CHOUKAI\[20\]: same progress key as N5_CHOUKAI\[11\]/],
    ['a cedilla in Romanian', (b) => (b.N5_KUMITATE[3]!.ro = 'Omul care citeşte ziarul.'), /N5_KUMITATE\[3\]\.ro: cedilla/],
    ['markup in an explanation', (b) => (b.N5_CHOUKAI[0]!.explain_en = 'Next to the <b>bank</b>.'), /N5_CHOUKAI\[0\]\.explain_en: markup character/],
    ['a capital in the romaji', (b) => (b.N5_HYOKI[1]!.r = 'Yamada-san wa nihongo no sensei desu.'), /N5_HYOKI\[1\]\.r: .* is not lower-case romaji/],
    ['kana in the romaji of an option', (b) => (b.N5_IIKAE[0]!.opts_r[3] = 'この へや'), /N5_IIKAE\[0\]\.opts_r\[3\]: .* is not lower-case romaji/],
    ['Latin letters in a Japanese line', (b) => (b.N5_CHOUKAI[6]!.lines[1]!.jp = 'ee. demo あした'), /lines\[1\]\.jp: .* is not Japanese text/],
    ['two spaces between phrases', (b) => (b.N5_IIKAE[5]!.base = 'あしたは  がっこうが やすみです。'), /N5_IIKAE\[5\]\.base: .* space out of place/],
    // writing
    ['a word of six kana', (b) => (b.N5_HYOKI[2]!.hira = 'でんしゃです'), /N5_HYOKI\[2\]\.hira: .* not 1 to 5 hiragana/],
    ['a katakana word asked', (b) => (b.N5_HYOKI[3]!.hira = 'デンワ'), /N5_HYOKI\[3\]\.hira: .* not 1 to 5 hiragana/],
    ['a five-character form', (b) => (b.N5_HYOKI[0]!.opts[1] = '字校字校字'), /N5_HYOKI\[0\]\.opts: 字校字校字 not 1 to 4 kanji/],
    ['a katakana distractor among kanji', (b) => (b.N5_HYOKI[0]!.opts[2] = 'ガッコウ'), /N5_HYOKI\[0\]\.opts: ガッコウ not 1 to 4 kanji/],
    ['okurigana in a form', (b) => (b.N5_HYOKI[0]!.opts[3] = '学こう'), /N5_HYOKI\[0\]\.opts: 学こう not 1 to 4 kanji/],
    ['a look-alike marked right', (b) => (b.N5_HYOKI[0]!.a = 1), /N5_HYOKI\[0\]: the right form 字校 is not the usual written form of がっこう \(学校\)/],
    ['a loanword form off its kana', (b) => (loanword(b).hira = 'こーひ'), /the right form コーヒー is not the usual written form of こーひ \(コーヒ\)/],
    ['a kanji among loanword forms', (b) => (loanword(b).opts[(loanword(b).a + 1) % 4] = '珈琲'), /\.opts: 珈琲 not 1 to 4 katakana like the right form コーヒー/],
    ['a sentence without its blank', (b) => (b.N5_HYOKI[4]!.sent = 'きょうは いい てんきですね。'), /N5_HYOKI\[4\]\.sent: .* must hold the blank ＿＿ exactly once/],
    ['a sentence with two blanks', (b) => (b.N5_CONTEXT[6]!.sent = '＿＿ ＿＿ はなして ください。'), /N5_CONTEXT\[6\]\.sent: .* exactly once/],
    ['a sentence showing the answer', (b) => (b.N5_HYOKI[5]!.sent = '新聞: ちちは まいあさ ＿＿を よみます。'), /N5_HYOKI\[5\]\.sent: .* shows the answer 新聞/],
    // context
    ['a kanji option', (b) => (b.N5_CONTEXT[1]!.opts[1] = '傘'), /N5_CONTEXT\[1\]\.opts: 傘 not written in kana/],
    ['a hint without its meaning', (b) => (b.N5_CONTEXT[0]!.hint_en = 'しめる, to close'), /N5_CONTEXT\[0\]\.hint_en: .* not "word = meaning" pairs/],
    ['a hint pair without the Japanese word', (b) => (b.N5_CONTEXT[1]!.hint_ro = 'とけい = ceas; a uita = a nu-și aminti'), /N5_CONTEXT\[1\]\.hint_ro: .* not "word = meaning" pairs/],
    // paraphrase
    ['a meaning without the right sentence', (b) => (b.N5_IIKAE[3]!.en = 'I cleaned the room.'), /N5_IIKAE\[3\]\.en: .* not "base meaning = right sentence's meaning"/],
    ['an option equal to the base', (b) => (b.N5_IIKAE[4]!.opts[(b.N5_IIKAE[4]!.a + 1) % 4] = b.N5_IIKAE[4]!.base), /N5_IIKAE\[4\]\.opts: an option repeats the base sentence/],
    ['romaji for three options', (b) => b.N5_IIKAE[6]!.opts_r.pop(), /N5_IIKAE\[6\]\.opts_r: expected a list of 4 texts/],
    // ordering
    ['five fragments', (b) => b.N5_KUMITATE[0]!.frags.splice(1, 0, 'とても '), /N5_KUMITATE\[0\]\.frags: expected a list of 4 texts/],
    ['two equal fragments', (b) => (b.N5_KUMITATE[1]!.frags[1] = b.N5_KUMITATE[1]!.frags[0]!), /N5_KUMITATE\[1\]\.frags: entries repeat/],
    ['a sentence left open', (b) => (b.N5_KUMITATE[2]!.frags[3] = 'おいしかったです'), /N5_KUMITATE\[2\]\.frags\[3\]: .* must end the sentence with "。"/],
    ['a fragment glued to the next', (b) => (b.N5_KUMITATE[4]!.frags[1] = 'ある'), /N5_KUMITATE\[4\]\.frags\[1\]: "ある" must end in a space or "、"/],
    ['a head glued to the fragments', (b) => (b.N5_KUMITATE[5]!.head = 'あの'), /N5_KUMITATE\[5\]\.head: "あの" must end in a space or "、"/],
    ['a second item without a head', (b) => delete (b.N5_KUMITATE[0] as { head?: string }).head, /N5_KUMITATE: 2 items without a head, expected 1/],
    ['every item with a head', (b) => b.N5_KUMITATE.forEach((it) => (it.head ??= 'それから ')), /N5_KUMITATE: 0 items without a head, expected 1/],
    ['two ordering items with one sentence', (b) => (b.N5_KUMITATE[29] = { ...b.N5_KUMITATE[0]!, r: 'x' }), /N5_KUMITATE\[29\]: same progress key as N5_KUMITATE\[0\]/],
    // listening
    ['an unknown voice', (b) => (b.N5_CHOUKAI[4]!.lines[0]!.v = 'x' as never), /N5_CHOUKAI\[4\]\.lines\[0\]\.v: "x" is not "m" or "f"/],
    ['Japanese in an option', (b) => (b.N5_CHOUKAI[3]!.opts_ro[1] = 'どようび'), /N5_CHOUKAI\[3\]: the question and options must not show Japanese/],
    ['Japanese in the question', (b) => (b.N5_CHOUKAI[3]!.q_en = 'When is にちようび?'), /N5_CHOUKAI\[3\]: the question and options must not show Japanese/],
    ['a dialogue of five lines', (b) => b.N5_CHOUKAI[3]!.lines.push({ ...b.N5_CHOUKAI[3]!.lines[0]!, jp: 'はい。' }), /N5_CHOUKAI\[3\]\.lines: 5 lines, expected 2, 3, 4/],
    ['a line moved to another dialogue', (b) => b.N5_CHOUKAI[1]!.lines.push(b.N5_CHOUKAI[0]!.lines.pop()!), /N5_CHOUKAI: 5 of 2 lines, 14 of 3 lines, 5 of 4 lines, expected 4 of 2 lines, 16 of 3 lines, 4 of 4 lines/],
    ['a line given the other voice', (b) => (b.N5_CHOUKAI[7]!.lines[2]!.v = 'f'), /N5_CHOUKAI: 37 lines in the voice "m", expected 38[\s\S]*35 lines in the voice "f", expected 34/],
    ['a four-line dialogue last', (b) => { const [d3] = b.N5_CHOUKAI.splice(3, 1); b.N5_CHOUKAI.push(d3!); }, /N5_CHOUKAI: the last clip would be dlg_23_3, expected dlg_23_2/],
  ])('catch %s', (_, mutate, problem) => {
    // Cloned inside the test, not once for the table, because many rows damage the same first
    // items.
    const b = fixture();
    // The return value is ignored, which lets a row be a bare assignment, `pop` or `delete`.
    mutate(b);
    // Joining with line breaks lets one pattern cover two messages. Changing one line from "m" to
    // "f" gives 37 and 35 at once, and `[\s\S]*` in that row spans the break between them. Other
    // problems caused by the same mutation do not matter.
    expect(checkJlptBanks(b).join('\n')).toMatch(problem);
  });
});
