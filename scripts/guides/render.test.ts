// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { posix, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kanjiList } from '../../src/content/kanji.ts';
import type { KanjiRecord } from '../../src/content/types.ts';
import { KANA, type KanaRecord } from '../../src/core/kana.ts';
import { guideInputs } from './plugin.ts';
import { fillBody, hrefBetween, renderGuideFile } from './render.ts';
import { GUIDES, guidePages, type GuideLang } from './site.ts';
import { kanaChart, kanjiTable, kunText } from './tables.ts';

const ROOT = resolve(import.meta.dirname, '../..');
const parse = (markup: string) => new DOMParser().parseFromString(markup, 'text/html');

/**
 * Rendered once, while the file loads and not in a hook, because `it.each` below needs the list of
 * pages before any test runs. The markup is what the template returns, ahead of the build, so
 * `%SITE_URL%` still stands in it literally.
 */
const PAGES = guidePages().map((p) => {
  const markup = renderGuideFile(ROOT, p.guide, p.lang);
  return { ...p, path: p.guide.path[p.lang], markup, doc: parse(markup) };
});
const pageAt = (path: string) => PAGES.find((p) => p.path === path);

/** Where a relative link of a page leads, as an address below the site root ("" for the root). */
const target = (from: string, href: string) => posix.join('/', from, href.replace(/#.*$/, '')).slice(1).replace(/\/?$/, (end) => (end ? '/' : ''));

describe('the guide pages', () => {
  it('exist at every guide and legal address of the app footer, in both languages, as build inputs', () => {
    const app = parse(readFileSync(resolve(ROOT, 'index.html'), 'utf8'));
    // Each link carries two addresses, its `href` and its `data-en`, so the 18 expected below are
    // nine links. `getAttribute` gives the address as written; the `href` property would resolve
    // it against the document.
    const links = [...app.querySelectorAll<HTMLAnchorElement>('#sf-col-guides a, #sf-col-legal a[data-en]')];
    const footer = links.flatMap((a) => [a.getAttribute('href'), a.dataset.en]).sort();
    expect(footer).toHaveLength(18);
    // Both lists are sorted because only membership matters; a page without a footer link, a link
    // without a page or a repeated address still breaks the equality.
    expect(PAGES.map((p) => p.path).sort()).toEqual(footer);
    const inputs = Object.values(guideInputs(ROOT)).map((file) => relative(ROOT, file));
    expect(inputs.sort()).toEqual(footer.map((path) => `${path}index.html`).sort());
  });

  it.each(PAGES.map((p) => [p.path, p] as const))('%s: language, head and a language switch to its counterpart', (path, page) => {
    const { doc, guide, lang } = page;
    const other: GuideLang = lang === 'ro' ? 'en' : 'ro';
    expect(doc.documentElement.lang).toBe(lang);
    expect(doc.title).toBe(guide.title[lang]);
    expect(doc.querySelector('link[rel="canonical"]')!.getAttribute('href')).toBe(`%SITE_URL%${path}`);
    expect(doc.querySelector(`link[hreflang="${other}"]`)!.getAttribute('href')).toBe(`%SITE_URL%${guide.path[other]}`);
    const switchTo = (l: GuideLang) => doc.querySelector(`#langToggle [data-lang="${l}"]`)!.getAttribute('href')!;
    expect(switchTo(lang)).toBe('./');
    // `target` resolves the link from the page's own address: from "en/katakana/",
    // "../../katakana/" gives "katakana/", which must be the counterpart's path.
    expect(target(path, switchTo(other))).toBe(guide.path[other]);
    expect(doc.querySelectorAll('h1')).toHaveLength(1);
    // A table that scrolls sideways on a phone is reached by the keyboard and named by its caption.
    for (const wrap of doc.querySelectorAll('.guide-table-wrap')) {
      expect([wrap.getAttribute('tabindex'), wrap.getAttribute('aria-label')]).toEqual(['0', wrap.querySelector('caption')!.textContent!.trim()]);
    }
    expect(doc.querySelectorAll('footer .mailto[data-u="salut"][data-h="tivelund.ro"]')).toHaveLength(1);
  });

  it.each(PAGES.map((p) => [p.path, p] as const))('%s: every link of its own leads to the app, its files or a guide of its language', (path, page) => {
    // Anchors within the page, absolute links and the `%SITE_URL%` addresses of the head are left
    // out; what remains is relative and can be resolved from the page's address.
    const own = [...page.doc.querySelectorAll('[href], [src]')]
      .map((el) => el.getAttribute('href') ?? el.getAttribute('src')!)
      .filter((href) => !/^(#|https?:|%SITE_URL%)/.test(href));
    for (const href of own) {
      const to = target(path, href);
      // The last alternative lets the language switch through: it leads to a page of the other
      // language, but of the same guide. For an address that is no page, `pageAt` gives undefined,
      // which equals neither the language nor the guide.
      const known = to === '' || to === 'icon.svg' || to === 'src/pages.ts' || pageAt(to)?.lang === page.lang || pageAt(to)?.guide === page.guide;
      expect(known, `${href} from ${path}`).toBe(true);
    }
    // Every page must link to all the guides, itself included; its own id comes from the "./" of
    // the language switch. Links to the app and its files have no page and are dropped by the
    // filter.
    const guides = new Set(own.map((href) => pageAt(target(path, href))?.guide.id).filter(Boolean));
    expect([...guides].sort()).toEqual(GUIDES.map((g) => g.id).sort());
    expect(page.markup).not.toMatch(/\{\{|salut@/);
  });

  it('show the whole basic katakana table and every N5 kanji with its meaning in the page’s language', () => {
    const shown = (path: string, selector: string) => [...pageAt(path)!.doc.querySelectorAll(selector)].map((el) => el.textContent);
    const katakana = shown('katakana/', '#tabel .guide-table td .jp');
    // Only the first 46 cells are compared, so the section may go on with other groups. The
    // hiragana check below has no such cut: there the basic group must be all that the page's
    // tables show in those cells.
    expect(katakana.slice(0, 46)).toEqual(KANA.filter((r) => r.g === 'baza').map((r) => r.k));
    expect(shown('en/hiragana/', '.guide-table td .jp')).toEqual(KANA.filter((r) => r.g === 'baza').map((r) => r.h));
    for (const lang of ['ro', 'en'] as const) {
      // The slice drops the heading row. Cell 0 holds the kanji and cell 3 the meaning, so moving
      // a column of the table means changing these indexes.
      const rows = [...pageAt(GUIDES.find((g) => g.id === 'kanji')!.path[lang])!.doc.querySelectorAll<HTMLTableRowElement>('.guide-kanji tr')].slice(1);
      expect(rows.map((r) => r.cells[0]!.textContent)).toEqual(kanjiList().map((k) => k.kanji));
      expect(rows.map((r) => r.cells[3]!.textContent)).toEqual(kanjiList().map((k) => (lang === 'ro' ? k.mean_ro : k.mean_en)));
    }
  });
});

describe('the tables', () => {
  it('lay a group out by row and vowel: ん alone on its row, the combinations in three columns', () => {
    // Each cell becomes its bare text, kana and reading run together as in "らra"; an empty string
    // is a cell with nothing in it, which keeps the later vowels in their columns.
    const rows = (markup: string) => [...parse(markup).querySelectorAll('tr')].map((tr) => [...tr.cells].map((c) => c.textContent));
    const basic = rows(kanaChart('ro', 'h', 'baza').text);
    expect(basic[0]).toEqual(['rând', 'a', 'i', 'u', 'e', 'o']);
    expect(basic.at(-3)).toEqual(['R', 'らra', 'りri', 'るru', 'れre', 'ろro']);
    expect(basic.at(-2)).toEqual(['W', 'わwa', '', '', '', 'をwo']);
    expect(basic.at(-1)).toEqual(['ん', 'んn', '', '', '', '']);
    const combos = rows(kanaChart('en', 'k', 'combo').text);
    expect(combos[0]).toEqual(['row', 'a', 'u', 'o']);
    // One heading row and eleven rows of combinations.
    expect(combos).toHaveLength(12);
  });

  it('escape the texts they take from the content', () => {
    const rec: KanaRecord = { r: 'a<b>', h: 'あ', k: 'ア', ro: 'a', row: 'Vocale & co', g: 'baza' };
    // Compared as raw markup: parsing would turn the entities back into characters and hide
    // whether the text had been escaped.
    expect(kanaChart('en', 'k', 'baza', [rec]).text).toContain('<span class="rj">a&lt;b&gt;</span>');
    const kanji: KanjiRecord = { ...kanjiList()[0]!, mean_en: 'one & <only>' };
    expect(kanjiTable('en', [kanji]).text).toContain('<td>one &amp; &lt;only&gt;</td>');
  });

  // A dot, a hyphen inside a word or full-width brackets all end up as plain brackets around the
  // ending, and ・ becomes 、. A hyphen at the start of a reading stays, while a field that is only
  // a hyphen becomes a dash.
  it.each([
    ['ひと、ひと.つ', 'ひと、ひと(つ)'],
    ['い(く)・ゆ(く)・おこな(う)', 'い(く)、ゆ(く)、おこな(う)'],
    ['おお（きい）、おお', 'おお(きい)、おお'],
    ['わ-ける、わ-かる', 'わ(ける)、わ(かる)'],
    ['ひ、-び、-か', 'ひ、-び、-か'],
    ['-', '—'],
  ])('write the kun field %s as %s', (field, shown) => {
    expect(kunText(field)).toBe(shown);
  });
});

describe('the template', () => {
  const katakana = GUIDES.find((g) => g.id === 'katakana')!;

  // Shared leading folders are not climbed out of: from "en/katakana/" to "en/terms/" one step up
  // is enough, but to "katakana/" it takes two. A page's link to itself is "./", not an empty
  // string.
  it.each([
    ['katakana/', '', '../'],
    ['katakana/', 'katakana/', './'],
    ['en/katakana/', 'katakana/', '../../katakana/'],
    ['en/katakana/', 'en/terms/', '../terms/'],
    ['hiragana/', 'en/hiragana/', '../en/hiragana/'],
  ])('links %s to %s as %s', (from, to, href) => {
    expect(hrefBetween(from, to)).toBe(href);
  });

  it('fills links in the page’s language and refuses a placeholder it does not know, naming the page', () => {
    // The same `{{page:terms}}` depends on the language given: here it means "en/terms/", seen
    // from "en/katakana/". The "#write" after `{{app}}` is ordinary body text and stays as it is.
    expect(fillBody('<a href="{{page:terms}}">t</a> <a href="{{app}}#write">w</a>', katakana, 'en')).toBe('<a href="../terms/">t</a> <a href="../../#write">w</a>');
    expect(fillBody('{{mail:Write <here>}}', katakana, 'ro')).toBe('<a class="mailto" data-u="salut" data-h="tivelund.ro" href="../contact/">Write &lt;here&gt;</a>');
    // An unknown guide, an unknown table, an argument where none is taken, a missing argument and
    // an unknown name. `toThrow` with a string looks for it within the message, which must hold
    // both the body file and the placeholder.
    for (const bad of ['{{page:nowhere}}', '{{table:kana}}', '{{app:x}}', '{{mail}}', '{{title}}']) {
      expect(() => fillBody(bad, katakana, 'ro')).toThrow(`guides/katakana.ro.html: unknown placeholder ${bad}`);
    }
  });
});
