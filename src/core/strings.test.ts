/*
 * Guards the interface texts by walking whole tables for shape, spelling and coverage, then
 * reading sample entries in both languages. One test also reads the page's markup from disk, since
 * label keys written there escape the type checker. The exact totals make an added or lost entry
 * show up at once.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { display } from './display.ts';
import { STEP_JP_DATA, UI_JP_DATA } from './uiJp.ts';
import { groupTitle, isTextKey, T, t, tf, type TKey } from './strings.ts';

// The language is shared state, so a test that switches to English must not leak into the next.
afterEach(() => {
  display.lang = 'ro';
});

const entries = Object.entries(T) as [TKey, { ro: unknown; en: unknown }][];

describe('string table', () => {
  it('has 214 entries, each with both languages of the same kind', () => {
    expect(entries).toHaveLength(214);
    for (const [k, e] of entries) {
      expect(typeof e.ro, k).toBe(typeof e.en);
      // A function's length is its parameter count; tf hands both languages the same arguments.
      if (typeof e.ro === 'function') expect((e.ro as () => string).length, k).toBe((e.en as () => string).length);
    }
    expect(entries.filter(([, e]) => typeof e.ro === 'function')).toHaveLength(18);
  });

  it('writes Romanian with comma-below letters', () => {
    for (const [k, e] of entries) {
      // Functions yield an empty list here, so their texts are not checked for cedilla letters.
      const texts = typeof e.ro === 'string' ? [e.ro, e.en] : typeof e.ro === 'object' ? Object.values(e.ro as object) : [];
      for (const s of texts) expect(s, k).not.toMatch(/[şţŞŢ]/);
    }
  });

  it('reads text entries and function entries in the current language', () => {
    expect(t('tabPacks')).toBe('Pachete');
    expect(tf('fbGreat', 1)).toBe('Excelent! Formă corectă și o trăsătură, ca la carte.');
    expect(tf('reviewBtn', 1)).toBe('Recapitulare azi — 1 semn');
    display.lang = 'en';
    expect(t('tabPacks')).toBe('Decks');
    expect(tf('fbGreat', 3)).toBe('Excellent! Correct shape and 3 strokes, textbook perfect.');
    expect([tf('reviewBtn', 1), tf('reviewBtn', 2)]).toEqual(["Today's review — 1 character", "Today's review — 2 characters"]);
    expect(tf('xpToNext', 40, 3)).toBe('40 XP to level 3');
    expect(groupTitle('mici')).toBe('Special marks');
  });

  it('tells text keys from function entries and strangers', () => {
    expect(isTextKey('setYes')).toBe(true);
    expect(isTextKey('wStep')).toBe(false);
    expect(isTextKey('groupTitles')).toBe(false);
    // An inherited name must not pass for a key of the table.
    expect(isTextKey('__proto__')).toBe(false);
    expect(isTextKey('nope')).toBe(false);
  });

  it('has a text entry for every label key of the page', () => {
    // The path starts from the working directory, so the tests must run from the project's root.
    const page = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
    const keys = [...page.matchAll(/data-i18n="([^"]*)"/g)].map((m) => m[1]!);
    expect(keys.filter((k) => !isTextKey(k))).toEqual([]);
  });
});

describe('Japanese labels', () => {
  it('label 112 page keys, none of the footer', () => {
    const keys = Object.keys(UI_JP_DATA);
    expect(keys).toHaveLength(112);
    expect(keys.filter((k) => k.startsWith('foot'))).toEqual([]);
    // Ten labels read the same in both forms.
    expect(Object.values(UI_JP_DATA).filter((l) => l.h === l.j)).toHaveLength(10);
    expect(UI_JP_DATA.setUiMode).toEqual(UI_JP_DATA.setSecAfis);
  });

  it('name the 53 steps, the two weather steps alike', () => {
    expect(STEP_JP_DATA).toHaveLength(53);
    // Indexes count from 0, so these are steps 27 and 52.
    expect(STEP_JP_DATA[26]).toEqual(STEP_JP_DATA[51]);
    expect(STEP_JP_DATA[0]).toEqual({ h: 'あいさつ', j: '挨拶' });
  });
});
