// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { display, KANA, settings } from '../../core/index.ts';
import { defaultSettings } from '../../core/settings.ts';
import { confusePairs, KANA_CONFUSE, renderConfuse } from './confusables.ts';

/**
 * Only the `baza` group feeds the two lookup maps, so a pair naming a character outside it gets
 * undefined for its romaji and fails the comparison in the first test.
 */
const base = KANA.filter((k) => k.g === 'baza');
const hira = new Map(base.map((k) => [k.h, k.r]));
const kata = new Map(base.map((k) => [k.k, k.r]));
const romajiOf = (ch: string) => hira.get(ch) ?? kata.get(ch);

afterEach(() => {
  // `display` and `settings` are module-wide objects that the last test changes, so they are reset
  // in place for whichever test runs next.
  display.lang = 'ro';
  Object.assign(settings, defaultSettings());
});

describe('KANA_CONFUSE', () => {
  it('holds 48 pairs of base kana with their romaji: 22 hiragana, 21 katakana, 5 across the scripts', () => {
    expect(KANA_CONFUSE).toHaveLength(48);
    for (const p of KANA_CONFUSE) {
      // Array equality also checks order, so an extra key or reordered keys in a data entry fail
      // here.
      expect(Object.keys(p)).toEqual(['a', 'b', 'ar', 'br', 'ro', 'en']);
      expect([p.ar, p.br]).toEqual([romajiOf(p.a), romajiOf(p.b)]);
      expect(p.a).not.toBe(p.b);
    }
    // Anything that is not base hiragana counts as 'k'; the romaji check above has already ruled
    // out characters in neither script.
    const kind = (p: (typeof KANA_CONFUSE)[number]) => (hira.has(p.a) ? 'h' : 'k') + (hira.has(p.b) ? 'h' : 'k');
    expect(KANA_CONFUSE.filter((p) => kind(p) === 'hh')).toHaveLength(22);
    expect(KANA_CONFUSE.filter((p) => kind(p) === 'kk')).toHaveLength(21);
    // `p.a + p.b` keeps the stored order, so these five must have their sides this way round; へ
    // and ヘ look alike but are different code points.
    expect(KANA_CONFUSE.filter((p) => kind(p) === 'hk' || kind(p) === 'kh').map((p) => p.a + p.b).sort()).toEqual(
      ['りリ', 'へヘ', 'かカ', 'もモ', 'いリ'].sort(),
    );
  });

  it('names 71 characters, none in more than three pairs, and only ね and ワ in three', () => {
    const count = new Map<string, number>();
    // Each pair counts once for both its sides: 48 pairs give 96 mentions. With ね and ワ at three,
    // the other 69 characters share 90, so 21 stand in two pairs and 48 in one.
    for (const p of KANA_CONFUSE) for (const c of [p.a, p.b]) count.set(c, (count.get(c) ?? 0) + 1);
    expect(count.size).toBe(71);
    expect([...count].filter(([, n]) => n > 2).map(([c, n]) => c + n).sort()).toEqual(['ね3', 'ワ3']);
  });

  it('has no repeated pair and tips in both languages without markup', () => {
    // Sorting the two characters gives a pair and its mirror image the same key, so either kind of
    // repeat brings the size below 48.
    expect(new Set(KANA_CONFUSE.map((p) => [p.a, p.b].sort().join(''))).size).toBe(48);
    for (const p of KANA_CONFUSE) {
      expect(p.ro.length).toBeGreaterThan(20);
      expect(p.en.length).toBeGreaterThan(20);
      expect(p.ro + p.en).not.toMatch(/[<>&]/);
      // These are the cedilla letters; Romanian spelling uses the separate comma-below code
      // points.
      expect(p.ro).not.toMatch(/[şţŞŢ]/);
    }
  });
});

describe('confusePairs and renderConfuse', () => {
  it('ね lists わ, れ and ぬ in table order; り and リ each meet い and each other', () => {
    // Left unsorted on purpose, since the result must follow table order.
    expect(confusePairs('ね').map((p) => p.ch)).toEqual(['わ', 'れ', 'ぬ']);
    expect(confusePairs('り').map((p) => p.ch).sort()).toEqual(['い', 'リ'].sort());
    expect(confusePairs('リ').map((p) => p.ch).sort()).toEqual(['い', 'り'].sort());
    expect(confusePairs('きゃ')).toEqual([]);
    expect(confusePairs('')).toEqual([]);
  });

  it('draws one row per look-alike with its romaji and the tip in the interface language', () => {
    document.body.innerHTML = '<div id="c"></div>';
    const el = document.getElementById('c')!;
    display.lang = 'en';
    renderConfuse(el, 'ね');
    expect(el.hidden).toBe(false);
    expect(el.querySelector('.kw-box-head')!.textContent).toContain("Don't mix it up with");
    const rows = [...el.querySelectorAll('.kw-conf-row')];
    expect(rows.map((r) => r.querySelector('.kw-conf-r')!.textContent)).toEqual(['wa', 're', 'nu']);
    expect(rows[0]!.querySelector('.kw-conf-tip')!.textContent).toBe(KANA_CONFUSE.find((p) => p.a === 'ね' && p.b === 'わ')!.en);
    settings.uiMode = 'jp';
    renderConfuse(el, 'ね');
    expect(el.querySelector('.kw-box-head')!.textContent).toContain('まちがえやすい');
    // Drawing ん over the filled box shows that old rows are cleared as well as hidden.
    renderConfuse(el, 'ん');
    expect(el.hidden).toBe(true);
    expect(el.innerHTML).toBe('');
  });
});
