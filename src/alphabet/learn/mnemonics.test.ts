// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { display, KANA, type KanaRecord } from '../../core/index.ts';
import { baseRomaji, derivedMnem, MNEM, mnemText, renderMnem } from './mnemonics.ts';

/**
 * The romaji must match in full, as in "zu (du)"; a misspelt one gives undefined in spite of the
 * `!`.
 */
const rec = (r: string): KanaRecord => KANA.find((k) => k.r === r)!;
/**
 * Runs `fn` with the alphabet fixed and hands back its result, so the assertion itself can stand
 * outside. The `finally` frees the alphabet even when `fn` throws, or later tests would read the
 * wrong script.
 */
const inAlphabet = <T>(a: 'h' | 'k', fn: () => T): T => {
  display.alphaFix = a;
  try {
    return fn();
  } finally {
    display.alphaFix = null;
  }
};
afterEach(() => {
  display.lang = 'ro';
  display.alphaFix = null;
});

describe('MNEM, the stored memory hooks', () => {
  const base = KANA.filter((k) => k.g === 'baza');

  it('has exactly the 46 base hiragana and the 46 base katakana', () => {
    // Both sides are sorted, so the check ignores order but fails on a missing key as well as on a
    // surplus one: 92 in all.
    expect(Object.keys(MNEM).sort()).toEqual([...base.map((k) => k.h), ...base.map((k) => k.k)].sort());
  });

  it.each(Object.entries(MNEM))('%s: short texts in both languages, without markup', (_, m) => {
    // Spreading the string counts code points instead of UTF-16 units.
    expect([...m.ro].length).toBeGreaterThanOrEqual(54);
    expect([...m.ro].length).toBeLessThanOrEqual(199);
    expect([...m.en].length).toBeGreaterThanOrEqual(42);
    expect([...m.en].length).toBeLessThanOrEqual(194);
    expect(m.ro + m.en).not.toMatch(/[<>&]/);
    expect(m.ro).not.toMatch(/[şţŞŢ]/); // comma-below letters only
    // Catches an entry whose text was copied from one language to the other and left untranslated.
    expect(m.ro).not.toBe(m.en);
  });
});

describe('derived hooks', () => {
  it('voiced kana name their base, one code point below, and the row voicing', () => {
    // が is U+304C and か is U+304B, so one step down gives the base, and row G supplies the "k" to
    // "g" wording.
    expect(derivedMnem(rec('ga'))!.ro).toBe(
      'Ia semnul de bază 「か」 (ka) și adaugă „゛” (dakuten — două liniuțe mici sus-dreapta). Liniuțele „pornesc vocea”: „k” devine „g”. Așa iese 「が」 (ga).',
    );
    // The same step works in katakana, from ヅ (U+30C5) to ツ (U+30C4). The record's own romaji is
    // printed whole, with its bracket.
    expect(inAlphabet('k', () => derivedMnem(rec('zu (du)'))!.en)).toBe(
      'Take the base 「ツ」 (tsu) and add “゛” (dakuten — two small strokes at the top-right). The strokes “turn the voice on”: “t” becomes “d”. That gives 「ヅ」 (zu (du)).',
    );
  });

  it('the p-row names its base two code points below', () => {
    // ぱ is U+3071 and は is U+306F; the code point between them is ば, hence the step of two.
    expect(derivedMnem(rec('pa'))!.en).toBe(
      'Take the base 「は」 (ha) and add a small circle 「゜」 (handakuten) on top. The circle turns “h” into “p”: “ha” → “pa”. Only the は-row gets the circle.',
    );
  });

  it('a combined syllable names its big kana, the small one and its full size', () => {
    // きゃ splits into き and ゃ. The first is looked up for its romaji "ki", the second in the table
    // of small signs for "ya" and its full size や.
    expect(derivedMnem(rec('kya'))!.ro).toBe(
      'Lipești două semne: 「き」 (ki) + un „ゃ” MIC. Rostești consoana lui き („ki”) direct în „ya”, dintr-o suflare, ca O SINGURĂ silabă: „kya”. „ゃ” e „や” scris mic.',
    );
    expect(inAlphabet('k', () => derivedMnem(rec('sho'))!.en)).toBe(
      "Glue two signs: 「シ」 (shi) + a SMALL „ョ”. Say シ's consonant straight into “yo”, in one breath, as ONE syllable: “sho”. „ョ” is a tiny „ヨ”.",
    );
  });

  it('the small marks have their own hooks; base kana have none derived', () => {
    // The small sign follows the script, while the example's き stays hiragana in both.
    expect(inAlphabet('k', () => derivedMnem(rec('(yu mic)'))!.en)).toBe(
      'The SMALL version of „ユ” (yu). It attaches to an „i”-column sign (き, し, ち…) to form a combined syllable: き + ュ = “kyu”.',
    );
    expect(derivedMnem(rec('(tsu mic)'))!.ro).toMatch(/^Un „tsu” MIC/);
    expect(inAlphabet('k', () => derivedMnem(rec('(vocală lungă)'))!.en)).toMatch(/^The lengthening bar/);
    // Without a character to show there is nothing to derive from, although the same record has a
    // hook in katakana just above.
    expect(derivedMnem(rec('(vocală lungă)'))).toBeNull(); // no hiragana form
    expect(derivedMnem(rec('ka'))).toBeNull();
  });

  it('baseRomaji cuts at the first blank and is empty for an unknown character', () => {
    // The lookup accepts either script whatever alphabet is shown, and "ji (di)" is cut to "ji".
    expect([baseRomaji('ち'), baseRomaji('ヂ'), baseRomaji('x')]).toEqual(['chi', 'ji', '']);
  });

  it('every record has a hook in both languages and both scripts (62 derived in hiragana, 63 in katakana)', () => {
    for (const a of ['h', 'k'] as const) {
      for (const lang of ['ro', 'en'] as const) {
        display.lang = lang;
        // Drops the records that have no form in this script, which rightly have no hook.
        const shown = KANA.filter((k) => (a === 'k' ? k.k : k.h));
        // Comparing the leftovers with an empty list makes a failure print the records that lack a
        // hook.
        expect(inAlphabet(a, () => shown.filter((k) => !mnemText(k)))).toEqual([]);
        // With the 46 stored hooks this gives 108 records in hiragana and 109 in katakana; the
        // long-vowel bar makes the difference.
        expect(inAlphabet(a, () => shown.filter((k) => derivedMnem(k)).length)).toBe(a === 'k' ? 63 : 62);
      }
    }
  });
});

describe('renderMnem', () => {
  it('shows the header and the text escaped, or hides the block', () => {
    document.body.innerHTML = '<div id="m"></div>';
    const el = document.getElementById('m')!;
    display.lang = 'en';
    renderMnem(el, rec('a'));
    expect(el.hidden).toBe(false);
    expect(el.querySelector('.kw-box-head')!.textContent).toContain('Memory hook');
    expect(el.querySelector('p')!.textContent).toBe(MNEM['あ']!.en);
    // Drawn into the same element, so this also shows that a block that was visible is hidden
    // again.
    renderMnem(el, rec('(vocală lungă)'));
    expect(el.hidden).toBe(true);
  });
});
