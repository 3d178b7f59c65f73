// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { initGuidePage } from './guidePage.ts';
import { memoryStorage, resetPlatform, setPlatform, type StringStore } from './platform.ts';

/**
 * The fixture holds the elements the page code finds by id, class or data attribute. The spaces
 * around "Hiragana" show the trimming, `plain` has no `data-jp` and so is never relabelled, and
 * `nomail` lacks `data-u`.
 */
const PAGE = `
  <div class="seg" id="scriptToggle"><button data-script="h">ひ</button><button data-script="k">カ</button><button data-script="j">漢</button></div>
  <div id="langToggle"><a data-lang="ro" href="./">RO</a><a data-lang="en" href="../en/hiragana/">EN</a></div>
  <button id="btnSet">⚙</button>
  <div id="setPop" hidden>
    <select id="setUiMode"><option value="roman"></option><option value="dual"></option><option value="jp"></option></select>
    <select id="setRomaji"><option value="1"></option><option value="0"></option></select>
  </div>
  <h1 id="title" data-jp="ひらがな" data-jpk="平仮名">  Hiragana  </h1>
  <h2 id="plain">Tabelul</h2>
  <p id="bold" data-jp="かな">Învață <b>kana</b></p>
  <a id="mail" class="mailto" data-u="salut" data-h="tivelund.ro" href="../contact/">scrie-ne</a>
  <a id="nomail" class="mailto" data-h="tivelund.ro" href="../contact/">contact</a>`;

let storage: StringStore;
const $ = (id: string) => document.getElementById(id)!;
/**
 * A key never written reads as the text 'null', so the helper returns null instead of failing in
 * the parser.
 */
const settingsStored = () => JSON.parse(storage.getItem('kanaSettings') ?? 'null');
/**
 * Assigning `value` from code fires no event, so the change is dispatched by hand. The value must
 * be one of the options in `PAGE`, otherwise the select ends up empty.
 */
function choose(id: string, value: string): void {
  const sel = $(id) as HTMLSelectElement;
  sel.value = value;
  sel.dispatchEvent(new Event('change'));
}
/**
 * Storage, language and markup must be in place before `initGuidePage`, which reads them once and
 * binds to the elements present. A second call in a test replaces the whole body; the click
 * listener an earlier call left on the document still holds the earlier pop-over, so it cannot
 * touch the new one.
 */
function open(stored: Record<string, string>, lang = 'ro'): void {
  storage = memoryStorage(stored);
  setPlatform({ storage });
  document.documentElement.lang = lang;
  document.body.className = 'uimode-roman';
  document.body.innerHTML = PAGE;
  initGuidePage();
}

beforeEach(() => open({}));
afterEach(() => resetPlatform());

describe('the guide pages', () => {
  it('follow the stored mode and script, and store a script switched on the guide', () => {
    open({ kanaSettings: JSON.stringify({ uiMode: 'jp' }), kanaScript: 'k' });
    // Script 'k' turns the `data-jp` text into katakana; the `data-jpk` spelling appears only for
    // 'j', as the click below shows.
    expect($('title').innerHTML).toBe('<span class="jp" lang="ja">ヒラガナ</span>');
    expect(document.body.className).toBe('uimode-jp');
    expect($('plain').textContent).toBe('Tabelul');
    $('scriptToggle').querySelector<HTMLElement>('[data-script="j"]')!.click();
    expect($('title').textContent).toBe('平仮名');
    expect(storage.getItem('kanaScript')).toBe('j');
    expect($('scriptToggle').querySelector('.active')!.getAttribute('data-script')).toBe('j');
  });

  it('write the mode back into the whole record, without a change stamp, and restore the own text in roman', () => {
    const stamps = { uiMode: 5, voice: 7 };
    open({ kanaSettings: JSON.stringify({ voice: 'm', uiMode: 'roman', _t: stamps, extra: [1] }) });
    choose('setUiMode', 'dual');
    // `romaji: true` was not stored: the change handler fills in both choices before applying the
    // new one. `_t` and `extra` come through because the record is written back whole.
    expect(settingsStored()).toEqual({ voice: 'm', uiMode: 'dual', romaji: true, _t: stamps, extra: [1] });
    expect($('title').querySelector('.ui-sub')!.textContent).toBe('Hiragana');
    expect(document.body.classList.contains('uimode-dual')).toBe(true);
    choose('setUiMode', 'roman');
    // The Roman text was kept at the first relabelling. Read again from the element now, it would
    // include the Japanese label as well.
    expect($('title').innerHTML).toBe('Hiragana');
  });

  it('read an unreadable record as empty: roman with romaji on; a change writes only the two fields', () => {
    open({ kanaSettings: '{not json' });
    expect(document.body.className).toBe('uimode-roman');
    // Only a stored `false` turns romaji off, so a missing field selects '1'.
    expect(($('setRomaji') as HTMLSelectElement).value).toBe('1');
    choose('setRomaji', '0');
    expect(document.body.classList.contains('no-romaji')).toBe(true);
    expect(settingsStored()).toEqual({ uiMode: 'roman', romaji: false });
    // The second change works on the same record in memory, so the `romaji: false` set just before
    // stays.
    choose('setUiMode', 'jp');
    expect(settingsStored()).toEqual({ romaji: false, uiMode: 'jp' });
  });

  it('keep the page’s own markup of a label: bold runs come back in roman and stand under the Japanese in dual', () => {
    choose('setUiMode', 'dual');
    expect($('bold').querySelector('.ui-sub')!.innerHTML).toBe('Învață <b>kana</b>');
    choose('setUiMode', 'roman');
    expect($('bold').innerHTML).toBe('Învață <b>kana</b>');
  });

  it('mark the page’s own language and escape the labels', () => {
    document.body.innerHTML = '';
    open({ kanaSettings: JSON.stringify({ uiMode: 'dual' }) }, 'en');
    expect($('langToggle').querySelector('.active')!.getAttribute('data-lang')).toBe('en');
    const el = document.createElement('p');
    el.dataset.jp = '<b>';
    el.textContent = 'a & b';
    document.body.append(el);
    // Every change queries the document again, so an element added after the start is labelled
    // too. The select already holds 'dual' and the event alone is enough.
    $('setUiMode').dispatchEvent(new Event('change'));
    expect(el.innerHTML).toBe('<span class="ui-dual jp">&lt;b&gt;<span class="ui-sub">a &amp; b</span></span>');
  });

  it('open and close the settings pop-over; a script button leaves it as it is', () => {
    // The button stops its click from reaching the document, whose listener would otherwise hide
    // the pop-over in the same click that opened it.
    $('btnSet').click();
    expect($('setPop').hidden).toBe(false);
    $('scriptToggle').querySelector<HTMLElement>('[data-script="k"]')!.click();
    expect($('setPop').hidden).toBe(false);
    $('setUiMode').click();
    expect($('setPop').hidden).toBe(false);
    $('plain').click();
    expect($('setPop').hidden).toBe(true);
    $('btnSet').click();
    $('btnSet').click();
    expect($('setPop').hidden).toBe(true);
  });

  it('compose mail links at display time, and leave one without a mailbox alone', () => {
    expect($('mail').getAttribute('href')).toBe('mailto:salut@tivelund.ro');
    // Only links with `data-u` are composed, so this one keeps the address written in the page.
    expect($('nomail').getAttribute('href')).toBe('../contact/');
  });
});
