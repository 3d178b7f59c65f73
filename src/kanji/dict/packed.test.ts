/*
 * Compares the packed index, as the view reads it, with one built afresh from the content tables,
 * in both interface languages. They must agree entry by entry and give the same search results, so
 * a packed file that lags behind the tables fails here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { init as initContent } from '../../content/index.ts';
import { buildDictIndex } from './entries.ts';
import { searchDict } from './search.ts';
import { browseList, dictIndex, resetDictIndex } from './shipped.ts';

afterAll(() => {
  display.lang = 'ro';
  resetDictIndex();
});

describe('the shipped dictionary index', () => {
  it.each(['ro', 'en'] as const)('in %s is the index built from the tables, browsed in kana order, and searched alike', async (lang) => {
    await initContent();
    display.lang = lang;
    // The language is set before the reset and the build, because the tags are chosen while the
    // entries are made.
    resetDictIndex();
    const built = buildDictIndex();
    const shipped = dictIndex();
    expect(shipped).toEqual(built);

    const browse = browseList();
    expect(new Set(browse).size).toBe(shipped.length);
    const pos = new Map(shipped.map((e, i) => [e, i]));
    for (let k = 1; k < browse.length; k++) {
      const [a, b] = [browse[k - 1]!, browse[k]!];
      // Equal hiragana forms must keep their index order, so homophones are compared by position;
      // an entry listed twice in a row would fail too.
      expect(a.h < b.h || (a.h === b.h && pos.get(a)! < pos.get(b)!), `${a.jp} before ${b.jp}`).toBe(true);
    }

    for (const q of ['a', 'neko', 'kōhī', 'pisica', 'cat', '水', 'ねこ', 'くも', 'strugurii']) {
      expect(searchDict(q, shipped).map((e) => [e.jp, e.ro, e.tag]), q).toEqual(searchDict(q, built).map((e) => [e.jp, e.ro, e.tag]));
    }
  });
});
