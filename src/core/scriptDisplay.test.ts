/*
 * Covers how Japanese text is shown under the scripts "h", "k" and "j", and when a reading is put
 * above it. The functions take the script, the reading options and the kanji levels from the
 * shared `display`, `settings` and `store` objects, not from arguments. Each test therefore sets
 * that state first and then compares the returned text or markup. The spelling data is loaded once
 * before all tests, while the shared state is put back after each one.
 */
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { display, type Script } from './display.ts';
import { emptyDoc, freshItem } from './progressDoc.ts';
import { furiRuby, jpFuri, jpLineHtml, kanjiMaxLvl, wordKnown } from './scriptDisplay.ts';
import { store } from './store.ts';
import { toScript } from './toScript.ts';
import { defaultSettings, settings } from './settings.ts';
import { loadKanjiSpell } from './kanjiSpell.ts';

beforeAll(() => loadKanjiSpell());

afterEach(() => {
  display.script = 'h';
  // Copied into the existing object, because the code under test holds a reference to that same
  // `settings` object.
  Object.assign(settings, defaultSettings());
  store.data = emptyDoc();
});

const levels = (map: Record<string, number>) => {
  // Starts from an empty document, so a second call does not add to the levels of the first.
  store.data = emptyDoc();
  for (const [k, lvl] of Object.entries(map)) store.data.items[k] = { ...freshItem(), lvl };
};

describe('toScript', () => {
  // The two がくせい rows differ only in a space: with it the words get their kanji and the space is
  // gone from the result, without it the text stays in kana.
  it.each([
    ['j', 'すーぱー', 'スーパー'],
    ['j', 'スーパー', 'スーパー'],
    ['j', 'ティーシャツ', 'ティーシャツ'],
    ['j', 'たべる', '食べる'],
    ['j', 'わたしは がくせいです', '私は学生です'],
    ['j', 'わたしはがくせいです', 'わたしはがくせいです'],
    ['j', 'ここ', 'ここ'],
    ['h', 'スーパー', 'すーぱー'],
    ['k', '食べる', '食ベル'],
    ['k', 'りんごじゅーす', 'リンゴジュース'],
    ['h', '', ''],
  ] as const)('under %s, %s shows %s', (script, jp, out) => {
    display.script = script as Script;
    expect(toScript(jp)).toBe(out);
  });

  it('returns an absent text unchanged', () => {
    expect(toScript(undefined)).toBeUndefined();
  });

  // "nas" selects 鼻, but "nas de clovn", which merely contains it, gives the same 花 as no meaning
  // at all.
  it.each([
    ['はな', 'nas', '鼻'],
    ['はな', 'floare', '花'],
    ['はな', undefined, '花'],
    ['はな', 'nas de clovn', '花'],
    ['ヒョウ', 'leopard', 'ヒョウ'],
    ['ヒョウ', undefined, '表'],
    ['に', 'doi', '二'],
    ['に', 'la, în (loc, timp, persoană)', 'に'],
  ] as const)('under j, %s meaning "%s" shows %s: its own sense first, else its kana', (jp, ro, out) => {
    display.script = 'j';
    expect(toScript(jp, ro)).toBe(out);
  });

  it('leaves the kana scripts alone whatever the meaning', () => {
    display.script = 'k';
    expect(toScript('はな', 'nas')).toBe('ハナ');
  });
});

describe('known kanji', () => {
  it('takes the highest level over the kanji key and the two older keys', () => {
    expect(kanjiMaxLvl('朝')).toBe(0);
    // The older key holds the higher level, so the answer is 6: the kanji's own `j:` key gets no
    // preference.
    levels({ 'j:kj:朝': 2, 'k:kj:朝': 6 });
    expect(kanjiMaxLvl('朝')).toBe(6);
  });

  it('knows a word when each kanji is at level 5, or when it has none', () => {
    // 学 reaches the limit of 5 through an older key alone, while 生 stops one short at 4, which is
    // enough to make 学生 unknown.
    levels({ 'h:kj:学': 5, 'j:kj:生': 4 });
    expect(wordKnown('学')).toBe(true);
    expect(wordKnown('学生')).toBe(false);
    expect(wordKnown('すし')).toBe(true);
    expect(wordKnown('')).toBe(true);
  });
});

describe('furiRuby', () => {
  it('shows the reading by the furigana mode', () => {
    levels({ 'j:kj:一': 5 });
    settings.furigana = 'mereu';
    expect(furiRuby('一つ', 'ひとつ').text).toBe('<ruby class="fg">一つ<rt>ひとつ</rt></ruby>');
    // Under this mode the word's kanji decide: 一 is at level 5, so its reading is hidden, while 二
    // has no record, counts as 0 and keeps its reading visible.
    settings.furigana = 'graduala';
    expect(furiRuby('一つ', 'ひとつ').text).toBe('<ruby class="fg fg-hide">一つ<rt>ひとつ</rt></ruby>');
    expect(furiRuby('二つ', 'ふたつ').text).toBe('<ruby class="fg">二つ<rt>ふたつ</rt></ruby>');
    // The same unknown word is hidden now, because this mode does not look at levels.
    settings.furigana = 'tap';
    expect(furiRuby('二つ', 'ふたつ').text).toContain('fg fg-hide');
  });

  it('keeps the reading in kana of the script, never the written form', () => {
    display.script = 'j';
    expect(furiRuby('一つ', 'ひとつ').text).toContain('<rt>ひとつ</rt>');
    display.script = 'k';
    expect(furiRuby('一つ', 'ひとつ').text).toBe('<ruby class="fg">一ツ<rt>ヒトツ</rt></ruby>');
  });

  it('gives the plain form with readings off', () => {
    settings.kanjiReading = false;
    // The mode that shows every reading is set to prove that `kanjiReading` is tested before it.
    settings.furigana = 'mereu';
    expect(furiRuby('一つ', 'ひとつ').text).toBe('一つ');
  });
});

describe('jpFuri', () => {
  it('puts the hiragana reading over a written form with kanji', () => {
    display.script = 'j';
    expect(jpFuri('たべる').text).toBe('<ruby class="wfuri">食べる<rt>たべる</rt></ruby>');
    expect(jpFuri('スーパー').text).toBe('スーパー');
    expect(jpFuri('すし').text).toBe('すし');
  });

  it("reads a homophone's own form by its kana", () => {
    display.script = 'j';
    expect(jpFuri('はな', 'nas').text).toBe('<ruby class="wfuri">鼻<rt>はな</rt></ruby>');
    // The form for this sense is katakana, so there is no kanji to put a reading over and no ruby
    // is made.
    expect(jpFuri('くも', 'păianjen').text).toBe('クモ');
  });

  it("reads a long-vowel key by its entry's reading", () => {
    display.script = 'j';
    // The entry's びょうき is taken before the key's own kana, which would have given びょーき.
    expect(jpFuri('びょーき').text).toBe('<ruby class="wfuri">病気<rt>びょうき</rt></ruby>');
  });

  it('shows plain kana under the kana scripts and with readings off', () => {
    // The script is "h" here, as left by `afterEach`, so the shown form has no kanji.
    expect(jpFuri('たべる').text).toBe('たべる');
    display.script = 'j';
    settings.kanjiReading = false;
    expect(jpFuri('たべる').text).toBe('食べる');
    expect(jpFuri(undefined).text).toBe('');
  });

  it('escapes what it is given', () => {
    expect(jpFuri('<b>').text).toBe('&lt;b&gt;');
  });
});

describe('jpLineHtml', () => {
  const jp = '毎朝コーヒーを飲みます。';
  const kana = 'まいあさコーヒーをのみます。';

  it.each<[Script, boolean, string]>([
    ['h', true, kana],
    ['k', true, 'マイアサコーヒーヲノミマス。'],
    ['j', true, `<span class="jl"><span class="jl-furi">${kana}</span>${jp}</span>`],
    ['j', false, jp],
  ])('under %s with readings %s', (script, readings, out) => {
    display.script = script;
    settings.kanjiReading = readings;
    // Hides the reading of a single word, yet the "j" row with readings on still expects the kana
    // line: sentences do not consult this mode.
    settings.furigana = 'tap';
    expect(jpLineHtml(jp, kana).text).toBe(out);
  });

  it('shows the usual writing alone without a kana form or without kanji', () => {
    for (const script of ['h', 'k', 'j'] as const) {
      display.script = script;
      // An empty kana form is falsy, so every branch that needs one is skipped and even the kana
      // scripts show the kanji.
      expect(jpLineHtml(jp, '').text).toBe(jp);
    }
    display.script = 'j';
    expect(jpLineHtml('コーヒーです。', 'コーヒーです。').text).toBe('コーヒーです。');
  });
});
