// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeView, display, hooks, KEYS, kv, settings, showView } from '../../core/index.ts';
import { STEPS } from '../../content/index.ts';
import { freshDeckWorld, NOW, dueReview, seedItems } from '../testing/world.ts';
import { initDecks } from '../index.ts';
import { packStore } from '../store/index.ts';
import { studySession } from '../study/index.ts';
import { srsDueAll, srsDueBtn, srsDueInfo, srsInjectDueBtn } from './due.ts';
import { srsRailInit, srsRailUpdate } from './rail.ts';

/**
 * The element is looked up at each call instead of being kept, so a page set up anew between tests
 * cannot leave a stale one here.
 */
const rail = () => document.getElementById('srsRail')!;
const railOn = () => rail().classList.contains('on');

// With fake timers the 60 ms pause in studyFromOutside passes only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  freshDeckWorld();
  initDecks();
});
afterEach(() => vi.useRealTimers());

describe('the review deck', () => {
  it('gathers the due cards of every deck, each progress key once, new cards never', () => {
    // Unseeded cards are new, and srsDueAll reads only the learning and review parts of each
    // queue, so it returns null here.
    expect(srsDueAll()).toBeNull();
    // こんにちは stands in two vocabulary steps, and twice in the own deck under its pk: key.
    seedItems({ 'w:こんにちは': dueReview(), 'h:a': dueReview(), 'h:i': { seen: 1, st: 1, due: NOW - 1 }, 'h:u': { seen: 1, st: 2, due: NOW + 60_000 } });
    // The first two cards share a front and therefore one progress key, while the third is never
    // seeded and so stays new.
    packStore.put({
      id: 'usr_mine0001',
      title: 'Al meu',
      desc: '',
      cards: [{ f: 'こんにちは', b: 'salut' }, { f: 'こんにちは', b: 'bună ziua' }, { f: 'さようなら', b: 'la revedere' }],
      src: 'mine',
      created: NOW,
    });
    seedItems({ 'pk:usr_mine0001:こんにちは': dueReview() });
    const due = srsDueAll()!;
    expect(due.pack).toMatchObject({ id: '__due', src: 'due', title_ro: 'Recapitulare' });
    // Within a deck the learning cards come first, so h:i precedes h:a although あ stands earlier
    // in the deck. h:u is due a minute from now and is left out. The own deck follows the
    // ready-made ones, and its pk: key is distinct from w:こんにちは, so both stay.
    expect(due.pack.cards.map((c) => c.srs)).toEqual(['h:i', 'h:a', 'w:こんにちは', 'pk:usr_mine0001:こんにちは']);
    expect(due.n).toBe(4);
  });

  it("tells a ready-made deck's day, and no own deck's", () => {
    seedItems({ 'h:a': dueReview() });
    kv.set(KEYS.newPerDay, '5');
    // One review card and five new ones within the allowance make n = 1 + 5 = 6.
    expect(srsDueInfo('sys_h-baza')).toMatchObject({ n: 6, deRepetat: 1, noi: 5 });
    // srsDueInfo searches the ready-made decks only, so an own deck's id finds nothing.
    expect(srsDueInfo('usr_mine0001')).toBeNull();
  });
});

describe('due buttons', () => {
  it('name the due and new cards, and are not made for a deck with neither', () => {
    kv.set(KEYS.newPerDay, '5');
    // Nothing is to be repeated, yet the five new cards make n = 5, which is enough for a button.
    expect(srsDueBtn('sys_h-baza').text).toContain('Recapitulare — 0 de repetat · 5 noi');
    kv.set(KEYS.newPerDay, '0');
    expect(srsDueBtn('sys_h-baza').text).toBe('');
    seedItems({ 'h:a': dueReview() });
    display.lang = 'en';
    // With an allowance of 0 the part about new cards is dropped, so the label ends right after
    // the due count.
    expect(srsDueBtn('sys_h-baza').text).toContain('Review — 1 due</button>');
  });

  it('when pressed open the Decks view and, 60 ms later, a study of their deck with new cards', () => {
    srsInjectDueBtn(document.getElementById('packsHome'), 'sys_k-baza');
    document.querySelector<HTMLElement>('.srs-due-btn')!.click();
    expect(activeView()).toBe('packs');
    // The view changes at once, but the session must wait for the timer.
    expect(studySession()).toBeNull();
    vi.advanceTimersByTime(60);
    expect(studySession()!.pack.id).toBe('sys_k-baza');
    expect(studySession()!.coada).toHaveLength(15);
  });
});

describe('the review rail', () => {
  it('shows the number due, and stays hidden with the setting off or nothing due', () => {
    srsRailUpdate();
    expect(railOn()).toBe(false);
    // The two keys belong to different decks, so the count of 2 shows that the rail adds up across
    // decks.
    seedItems({ 'h:a': dueReview(), 'k:a': dueReview() });
    srsRailUpdate();
    expect(railOn()).toBe(true);
    expect(rail().querySelector('.srs-rail-n')!.textContent).toBe('2');
    expect(rail().title).toBe('De repetat azi: 2');
    // The name stays the button's word; the count is read as its own text.
    expect(rail().getAttribute('aria-label')).toBe('Recapitulare');
    display.lang = 'en';
    srsRailUpdate();
    expect(rail().getAttribute('aria-label')).toBe('Review');
    // Label and count are separate elements with no space between them, hence the joined text.
    expect(rail().textContent).toBe('Review2');
    // Both cards are still due, so it is the setting alone that hides the rail.
    settings.rail = false;
    srsRailUpdate();
    expect(railOn()).toBe(false);
  });

  it('opens the Decks view and, 60 ms later, a shuffled session of the 12 due cards; a later tap with nothing due hides it', () => {
    const first = STEPS[0]!.items.slice(0, 12).map((w) => `w:${w.jp}`);
    seedItems(Object.fromEntries(first.map((k) => [k, dueReview()])));
    srsRailInit();
    rail().click();
    expect(activeView()).toBe('packs');
    vi.advanceTimersByTime(60);
    const ses = studySession()!;
    expect(ses.pack.id).toBe('__due');
    // The session is shuffled, so both sides are sorted before comparing. The Set is there because
    // words written alike share one key and appear once.
    expect(ses.coada.map((c) => c.srs).sort()).toEqual([...new Set(first)].sort());
    // Moving the same keys a day ahead leaves nothing due, and the change of view then refreshes
    // the rail.
    seedItems(Object.fromEntries(first.map((k) => [k, { ...dueReview(), due: NOW + 86_400_000 }])));
    showView('home');
    expect(railOn()).toBe(false);
    // The class is forced back on to stand for a rail left showing after its cards stopped being
    // due. The tap must hide it and stay on the home view.
    rail().classList.add('on');
    rail().click();
    expect(railOn()).toBe(false);
    expect(activeView()).toBe('home');
  });

  it('is refreshed through the hook the core calls on view changes and after answers', () => {
    expect(hooks.srsRailUpdate).toBe(srsRailUpdate);
    seedItems({ 'h:a': dueReview() });
    // Nothing here calls srsRailUpdate directly, so the rail can only come on through the hook.
    showView('learn');
    expect(railOn()).toBe(true);
  });
});
