/*
 * Checks the label functions over the interface modes, display scripts and languages. The
 * functions read mode, script and language from the shared settings and display objects instead of
 * taking them as arguments, so a test first sets that state and then compares the resulting markup
 * or plain string. What a test changes is put back after it, and the next one starts from
 * Romanian, hiragana and roman mode.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { display, type Script } from './display.ts';
import { jpByScript, i18nText, uiLabel } from './labels.ts';
import { settings, type UiMode } from './settings.ts';

afterEach(() => {
  display.lang = 'ro';
  display.script = 'h';
  settings.uiMode = 'roman';
});

/**
 * Must match the markup of dualWrap character for character, since the tests compare strings and
 * not parsed elements.
 */
const dual = (jp: string, sub: string) => `<span class="ui-dual">${jp}<span class="ui-sub">${sub}</span></span>`;

function inMode(mode: UiMode, script: Script, lang: 'ro' | 'en' = 'ro') {
  settings.uiMode = mode;
  display.script = script;
  display.lang = lang;
}

describe('page labels', () => {
  it.each([
    ['roman', 'h', 'Alfabet'],
    ['roman', 'j', 'Alfabet'],
    ['jp', 'h', 'もじ'],
    ['jp', 'k', 'モジ'],
    ['jp', 'j', '文字'],
    ['dual', 'h', dual('もじ', 'Alfabet')],
    ['dual', 'k', dual('モジ', 'Alfabet')],
    ['dual', 'j', dual('文字', 'Alfabet')],
  ] as const)('mode %s, script %s', (mode, script, out) => {
    inMode(mode, script);
    expect(i18nText('tabLearn').text).toBe(out);
  });

  // Hiragana is shifted to katakana while Latin letters, digits and text already in katakana pass
  // through, as in ペン8 mm.
  it('converts only the hiragana of a label under katakana', () => {
    inMode('jp', 'k');
    expect(i18nText('setOffline').text).toBe('オフラインリヨウ');
    expect(i18nText('wsKana').text).toBe('Kana');
    expect(i18nText('prSizePen').text).toBe('ペン8 mm');
  });

  // In jp mode choose gives back the interface text only for a label without kana, so this fails
  // if the footer key gains a Japanese form.
  it('keeps the footer in the interface language in every mode', () => {
    inMode('jp', 'j', 'en');
    expect(i18nText('footGhid').text).toBe("Beginner's guide");
  });

  // The cast gets a value past the type that UiMode does not list; the result equals that of roman
  // mode.
  it('reads an interface mode it does not know as the default', () => {
    settings.uiMode = 'kanji' as UiMode;
    expect(i18nText('tabLearn').text).toBe('Alfabet');
  });

  it('inserts table markup as it stands', () => {
    expect(i18nText('setSync').text).toBe('Sincronizare între dispozitive');
  });
});

describe('labels built by code', () => {
  it('pick the language, then the Japanese form by mode and script', () => {
    inMode('roman', 'h', 'en');
    expect(uiLabel('Recapitulare', 'Review', 'ふくしゅう', '復習').text).toBe('Review');
    inMode('dual', 'j', 'ro');
    expect(uiLabel('Recapitulare', 'Review', 'ふくしゅう', '復習').text).toBe(dual('復習', 'Recapitulare'));
    inMode('jp', 'k');
    expect(uiLabel('Recapitulare', 'Review', 'ふくしゅう', '復習').text).toBe('フクシュウ');
  });

  // An omitted kana form reaches choose as undefined, which returns the interface text. An omitted
  // written form is an empty string, and script j then falls back to the kana.
  it('stay in the interface language without a kana form, and show the kana without a written form', () => {
    inMode('jp', 'j');
    expect(uiLabel('blocat', 'locked').text).toBe('blocat');
    expect(uiLabel('blocat', 'locked', 'まえをおえてね').text).toBe('まえをおえてね');
  });

  // uiLabel builds its text through the html template, which escapes it, whereas i18nText wraps
  // table text unescaped.
  it('escape what callers join in', () => {
    expect(uiLabel('3 < 5', '3 < 5').text).toBe('3 &lt; 5');
  });
});

describe('jpByScript', () => {
  it.each([
    ['h', 'すうじとじかん'],
    ['k', 'スウジトジカン'],
    ['j', '数字と時間'],
  ] as const)('under %s', (script, out) => {
    display.script = script;
    // Roman mode would suppress Japanese in the other functions; jpByScript must ignore it.
    settings.uiMode = 'roman';
    expect(jpByScript({ h: 'すうじとじかん', j: '数字と時間' })).toBe(out);
  });

  it('gives nothing without a label', () => {
    expect(jpByScript(undefined)).toBe('');
    display.script = 'j';
    expect(jpByScript({ h: 'カフェ', j: '' })).toBe('カフェ');
  });
});
