// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display } from './display.ts';
import { closeFrame, isFrameOpen, onFrameClose, openFrame, bindFrames } from './frames.ts';
import { bindRoleButtons } from './keyClick.ts';
import { clearHooks, hooks } from './hooks.ts';
import { bindIntro, hideIntro } from './page.ts';
import { memoryStorage, resetPlatform, setPlatform } from './platform.ts';
import { loadPage } from './testing/page.ts';
import { TOAST_MS, toast } from './toast.ts';
import { activeView, bindNavigation, navPush, showView, showViewReplayed, startViewFromHash, VIEWS } from './views.ts';

// The address and history state are reset too, because views write both and would otherwise carry
// the last shown view into the next test.
beforeEach(() => {
  loadPage();
  clearHooks();
  setPlatform({ storage: memoryStorage() });
  history.replaceState(null, '', '/');
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
  // Some tests below switch to a `file:` address; going back to http keeps the history calls in
  // `beforeEach` working for the next one.
  (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL('http://localhost:3000/');
});

describe('the page', () => {
  it('has a section for every view and home is active in the markup', () => {
    // The view name is passed as the message, so a failure says which section is missing.
    for (const v of VIEWS) expect(document.getElementById(`view-${v}`), v).not.toBeNull();
    expect(activeView()).toBe('home');
  });
});

describe('showView', () => {
  it('marks the view and its buttons, renders it, pushes history, refreshes the rail, in that order', () => {
    const calls: string[] = [];
    // Each hook records the state at the moment it is called, not just the fact of the call.
    // 'render:dict' means the view was already marked when it was drawn, and 'rail:dict' means the
    // history entry was already in place when the rail was refreshed.
    hooks.renderDict = () => calls.push(`render:${activeView()}`);
    hooks.srsRailUpdate = () => calls.push(`rail:${history.state?.v}`);
    showView('dict');
    expect(calls).toEqual(['render:dict', 'rail:dict']);
    expect(location.hash).toBe('#dict');
    const marked = [...document.querySelectorAll('#mainNav .active, #tabbar .active')].map((b) => (b as HTMLElement).dataset.view);
    // Two marks are expected, one in the main navigation and one in the tab bar.
    expect(marked).toEqual(['dict', 'dict']);
    expect(document.querySelectorAll('.view.active')).toHaveLength(1);
  });

  it('clears the Learn fixed alphabet outside the Learn view and asks Learn to render its topic', () => {
    const learn = vi.fn(() => (display.alphaFix = 'h'));
    hooks.renderCurrentLearn = learn;
    showView('learn');
    expect(display.alphaFix).toBe('h');
    showView('write');
    expect(display.alphaFix).toBeNull();
    expect(learn).toHaveBeenCalledOnce();
  });

  it('draws the Lessons home or the open lesson, and skips the step list when a step is being opened', () => {
    const home = vi.fn();
    const lesson = vi.fn();
    const steps = vi.fn();
    // The three visits differ only in the hooks: without `lessonOpen` the Lessons home is drawn,
    // with an open lesson that lesson is, and with `vocabFromLessons` returning true the step list
    // is left out. That gives the counts 1, 1 and 0.
    Object.assign(hooks, { showLessonsHome: home, refreshLessonsView: lesson, showWordsHome: steps });
    showView('lessons');
    hooks.lessonOpen = () => 'salut';
    showView('lessons');
    hooks.vocabFromLessons = () => true;
    showView('words');
    expect([home.mock.calls.length, lesson.mock.calls.length, steps.mock.calls.length]).toEqual([1, 1, 0]);
  });
});

describe('history', () => {
  it('adds one entry per new view and none for the view already shown or while replaying', () => {
    // Compared with a starting value because the history is shared by the tests and cannot be
    // emptied. The first 'quiz' adds an entry, the second is already shown and the replayed
    // 'packs' adds none: one more in total.
    const before = history.length;
    navPush('quiz');
    navPush('quiz');
    showViewReplayed('packs');
    expect(history.length).toBe(before + 1);
    expect(display.navPop).toBe(false);
  });

  it('clears the replay flag even when showing fails', () => {
    hooks.renderPacks = () => {
      throw new Error('boom');
    };
    // The error must still reach the caller, and the flag must be cleared on the way out; left
    // set, it would stop later views from getting history entries.
    expect(() => showViewReplayed('packs')).toThrow('boom');
    expect(display.navPop).toBe(false);
  });

  it.each([
    ['#dict', 'dict'],
    ['#home', 'home'],
    ['', 'home'],
    ['#nosuchview', 'home'],
    ['#__proto__', 'home'],
  ])('start view of %j is %s', (hash, view) => {
    // A hash counts only if it names a real view. `__proto__` is tried because a plain object
    // lookup would find it on any object and take it for a known name.
    expect(startViewFromHash(hash)).toBe(view);
  });
});

describe('navigation', () => {
  it('the brand link shows home by click, Enter and Space', () => {
    // The brand link's keys are answered by the role-button handler, which turns them into clicks;
    // the navigation binding then handles the click.
    bindRoleButtons();
    bindNavigation();
    const home = vi.fn();
    hooks.renderHome = home;
    const brand = document.getElementById('brandLink')!;
    brand.click();
    for (const key of ['Enter', ' ', 'a']) brand.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    // One click, Enter and Space make three; the key 'a' must do nothing.
    expect(home).toHaveBeenCalledTimes(3);
    expect(activeView()).toBe('home');
  });

  it('a row acting as a button answers Enter and Space, a real button is left to the browser', () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="row" role="button" tabindex="0"></div><button id="real"></button><div id="plain" tabindex="0"></div>');
    const clicks: string[] = [];
    document.body.addEventListener('click', (e) => clicks.push((e.target as Element).id));
    for (const id of ['row', 'real', 'plain']) {
      // A real button gets its click from the browser on these keys, so a click from the handler
      // too would fire it twice. The plain element has no button role and is ignored although it
      // can take the focus.
      for (const key of ['Enter', ' ']) document.getElementById(id)!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    }
    expect(clicks).toEqual(['row', 'row']);
  });
});

describe('toast', () => {
  it('replaces the shown notice and hides 4 s after the last call', () => {
    vi.useFakeTimers();
    toast('one');
    // The second call comes 3 s into the first notice and must restart the countdown: hiding is
    // due at 7 s, not at the first notice's 4 s.
    vi.advanceTimersByTime(3000);
    toast('<b>two</b>');
    const el = document.getElementById('toast')!;
    // The tags show up as text, which proves that the message is not parsed as markup.
    expect(el.textContent).toBe('<b>two</b>');
    expect(document.querySelectorAll('#toast')).toHaveLength(1);
    // Checks both sides of the limit: still shown at 3999 ms, gone at 4000 ms after the second
    // call.
    vi.advanceTimersByTime(TOAST_MS - 1);
    expect(el.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(el.classList.contains('show')).toBe(false);
  });
});

describe('intro card', () => {
  it('stays hidden once dismissed', () => {
    bindIntro();
    expect(document.getElementById('introCard')!.hidden).toBe(false);
    hideIntro();
    // The page is loaded afresh while the store stays the same, so the card can stay hidden only
    // because the dismissal was stored.
    loadPage();
    bindIntro();
    expect(document.getElementById('introCard')!.hidden).toBe(true);
  });
});

describe('modal frames', () => {
  it('close by a tap on the backdrop or a close control, not by a tap inside the window', () => {
    bindFrames();
    const closed = vi.fn();
    onFrameClose('setBack', closed);
    const back = document.getElementById('setBack')!;
    const win = back.querySelector('.modal') as HTMLElement;
    // The content is put in after `bindFrames`, so closing has to work for controls drawn later.
    win.innerHTML = '<button data-close>✕</button><p>x</p>';
    openFrame('setBack');
    win.querySelector('p')!.click();
    expect(isFrameOpen('setBack')).toBe(true);
    back.click();
    expect(isFrameOpen('setBack')).toBe(false);
    openFrame('setBack');
    (win.querySelector('[data-close]') as HTMLElement).click();
    expect(isFrameOpen('setBack')).toBe(false);
    // The window is already closed here, so this call must not report again: the count stays at
    // two, one for the backdrop and one for the close control.
    closeFrame('setBack');
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('take the focus, close on Escape and give the focus back to the opener', () => {
    bindFrames();
    const opener = document.getElementById('btnSettings')!;
    const win = document.querySelector<HTMLElement>('#setBack .modal')!;
    win.innerHTML = '<h2>Setări</h2><button data-close>✕</button>';
    // The opener needs the focus before `openFrame`, since the focused element is the one to
    // return to on closing.
    opener.focus();
    openFrame('setBack');
    expect(document.activeElement).toBe(win);
    // The dialog's name is followed through `aria-labelledby` to the heading's text, so an id that
    // points nowhere fails as well.
    expect([win.getAttribute('role'), win.getAttribute('aria-modal'), document.getElementById(win.getAttribute('aria-labelledby')!)?.textContent]).toEqual(['dialog', 'true', 'Setări']);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(isFrameOpen('setBack')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('a window opened from another gives the focus back to the first one’s opener', () => {
    const opener = document.getElementById('btnSettings')!;
    const kana = document.querySelector<HTMLElement>('#modalBack .modal')!;
    kana.innerHTML = '<button id="inKana">x</button>';
    opener.focus();
    openFrame('modalBack');
    // The focus moves inside the first window, as it would when a learner taps a link there. That
    // button is not a useful place to return to once its window has closed.
    document.getElementById('inKana')!.focus();
    // The kanji window closes the kana window before it opens.
    closeFrame('modalBack');
    // Closing the first window has already handed the focus back to the settings button, so the
    // second window takes that button as its own opener.
    openFrame('kjBack');
    closeFrame('kjBack');
    expect(document.activeElement).toBe(opener);
  });
});

describe('served from local files', () => {
  it('hides the guide column and the guide and legal links, keeps the app and package links', async () => {
    const { hideWebOnlyLinks, servedOverWeb } = await import('./page.ts');
    // The address is changed before the check because `servedOverWeb` has to see a page opened
    // from local files.
    (window as unknown as { happyDOM: { setURL(u: string): void } }).happyDOM.setURL('file:///android_asset/index.html');
    expect(servedOverWeb()).toBe(false);
    hideWebOnlyLinks();
    expect(document.getElementById('sf-col-guides')!.hidden).toBe(true);
    // A link inside a hidden column is not marked hidden itself, so its ancestors are checked too;
    // without that, the guide links would be counted as visible.
    const visible = [...document.querySelectorAll<HTMLAnchorElement>('#site-foot a')].filter((a) => !a.hidden && !a.closest('[hidden]'));
    expect(visible.map((a) => a.getAttribute('href'))).toEqual(['#learn', '#lessons', '#packs', '#dict', '#progress', 'Tivelund.apk']);
  });

  it('shows the Android link only when the build names an app to get, and the offline chip only with a worker', async () => {
    const { showBuildClaims } = await import('./page.ts');
    const link = document.querySelector<HTMLAnchorElement>('#site-foot [data-i18n="footApk"]')!;
    const offline = document.querySelector<HTMLElement>('#site-foot [data-i18n="footChip3"]')!;
    showBuildClaims({ appUrl: '', offlineWorker: false });
    expect([link.hidden, offline.hidden]).toEqual([true, true]);
    // The second call works on the elements the first one hid, so both must be shown again, not
    // just hidden when something is lacking.
    showBuildClaims({ appUrl: 'https://example.test/Tivelund.apk', offlineWorker: true });
    expect([link.hidden, link.getAttribute('href'), offline.hidden]).toEqual([false, 'https://example.test/Tivelund.apk', false]);
  });
});
