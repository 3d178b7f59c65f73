// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD } from './buildFacts.ts';
import { display } from './display.ts';
import { hmGo, homeFigures, initHome, renderHome } from './home.ts';
import { hooks, type DueInfo } from './hooks.ts';
import { resetPlatform } from './platform.ts';
import { freshItem } from './progressDoc.ts';
import { settings } from './settings.ts';
import { store } from './store.ts';
import { freshApp } from './testing/page.ts';
import { activeView } from './views.ts';

const home = () => document.getElementById('view-home')!;
/**
 * Reads the first match only, and gives an empty string for a missing element, so an absent block
 * fails a text comparison instead of throwing.
 */
const text = (sel: string) => home().querySelector(sel)?.textContent?.trim() ?? '';
const lvlItem = (lvl: number) => ({ ...freshItem(), lvl, seen: 1 });

/**
 * A deck not named in `counts` has no due info and counts as zero. The bare `{ id }` is also the
 * pack a started study receives.
 */
function dueDecks(counts: Record<string, number>): void {
  hooks.srsDueInfo = (id) => (id in counts ? ({ pack: { id }, deRepetat: counts[id]! } satisfies DueInfo) : null);
}

// The clock is fixed so that nothing depends on the day of the run. `display` is one shared object
// that the tests change, so language and script are set again each time.
beforeEach(() => {
  freshApp({ now: () => Date.UTC(2026, 6, 31, 12) });
  display.lang = 'ro';
  display.script = 'h';
  history.replaceState(null, '', '/');
});
afterEach(() => {
  resetPlatform();
  vi.useRealTimers();
});

describe('a new learner', () => {
  it('is offered hiragana and sees the sample of the current script', () => {
    renderHome();
    expect(text('.hm-primary')).toBe('Începe cu hiragana');
    expect(home().querySelector('.hm-primary')!.getAttribute('data-go')).toBe('alpha-h');
    expect(text('.hm-demo-ch')).toBe('か');
    expect(home().querySelector('.hm-back')).toBeNull();
    // Changing `display` does not redraw anything; the sample follows the script only at the next
    // render.
    for (const [script, ch, mean] of [['k', 'コ', 'cafea'], ['j', '水', 'miercuri']] as const) {
      display.script = script;
      renderHome();
      expect(text('.hm-demo-ch')).toBe(ch);
      expect(text('.hm-demo-word')).toContain(mean);
    }
  });

  it('shows every block, in English too, with the change-log dates as written', () => {
    display.lang = 'en';
    renderHome();
    // No space follows the comma because the second half of the title sits in its own span and
    // `textContent` joins the two directly.
    expect(text('.hm-title')).toBe('Japanese from scratch,in plain words.');
    expect([...home().querySelectorAll('.hm-stat b')].map((b) => b.textContent)).toEqual(['109', '100']);
    expect([...home().querySelectorAll('.hm-dest')].map((b) => b.getAttribute('data-go'))).toEqual(['alpha-h', 'alpha-k', 'kanji', 'lessons', 'packs', 'quiz']);
    expect(text('.hm-dest .hm-dest-title')).toBe('Hiragana');
    expect(home().querySelectorAll('.hm-road')).toHaveLength(3);
    // An entry has one date for both languages, so the Romanian month names stay on the English
    // page.
    expect([...home().querySelectorAll('.hm-log-date')].map((d) => d.textContent)).toEqual(['31 iulie', '30 iulie']);
    expect(text('.hm-log li')).toBe('Home screen inside the app');
    expect(text('.hm-cta .hm-primary')).toBe('Start with hiragana');
  });
});

describe('claims of the build', () => {
  // `BUILD` is changed in place, because the home view reads that same object at each render. The
  // copy taken here puts its values back after each test of this group.
  const saved = { ...BUILD };
  afterEach(() => Object.assign(BUILD, saved));
  const chips = () => [...home().querySelectorAll('.hm-chips li')].map((li) => li.textContent);
  const stats = () => [...home().querySelectorAll('.hm-stat')].map((s) => s.textContent);

  it('without recordings, an offline worker or an app: no native audio, no offline, no Android, no recording count', () => {
    Object.assign(BUILD, { clips: 0, offlineWorker: false, appUrl: '' });
    renderHome();
    expect(chips()).toEqual(['Gratuit', 'Fără cont']);
    // Number and unit are neighbouring elements, hence '109semne'. With zero clips the third
    // figure is left out rather than shown as 0.
    expect(stats()).toEqual(['109semne kana', '100kanji JLPT N5']);
    expect(text('.hm-note')).toBe('ordinea liniilor · pronunție · exemple');
  });

  it('claims each of them once the build ships it, counting the recordings present', () => {
    Object.assign(BUILD, { clips: 2309, offlineWorker: true, appUrl: 'https://example.test/app' });
    renderHome();
    expect(chips()).toEqual(['Gratuit', 'Fără cont', 'Merge offline', 'Și pe Android']);
    expect(stats()[2]).toBe('2309înregistrări audio');
    // "nativă" is present only with recordings; with none, the text is replaced by the variant
    // that does not mention it.
    expect(text('.hm-lead')).toBe('Scriere, cuvinte, gramatică și pronunție nativă, într-un singur loc.');
  });
});

describe('a returning learner', () => {
  // One stored item is enough to count as returning. Known kana stays 0, since a single right
  // answer leaves the item below level 3.
  it('is greeted with level, streak and known kana after a single answer', () => {
    store.answer('h:a', true);
    renderHome();
    expect(text('.hm-primary')).toBe('Continuă');
    expect(home().querySelector('.hm-primary')!.getAttribute('data-go')).toBe('cont');
    expect(text('.hm-card-title')).toBe('Bine ai revenit');
    expect([text('.hm-fig-lvl b'), text('.hm-fig-streak b'), text('.hm-fig-kana b')]).toEqual(['1', '1', '0']);
    expect(text('.hm-due')).toBe('Azi nu ai nimic de repetat. Poți învăța ceva nou.');
  });

  it('counts as known only kana of the table at level 3 or more, each alphabet apart', () => {
    // Three keys count: `h:a` at exactly 3, `k:a`, and `h:ji (di)`, whose romaji is in the table.
    // `h:ka` is one level short, `kj:日` and `xyz` are not romaji of the table, and `w:` is neither
    // alphabet.
    store.data.items = Object.assign(Object.create(null), {
      'h:a': lvlItem(3),
      'k:a': lvlItem(9),
      'h:ka': lvlItem(2),
      'h:ji (di)': lvlItem(5),
      'h:kj:日': lvlItem(5),
      'h:xyz': lvlItem(5),
      'w:ねこ': lvlItem(5),
    });
    expect(homeFigures().knownKana).toBe(3);
  });

  // The figure is the largest deck, not a sum: 3 and 5 give 5. In a tie the earlier deck of the
  // home view's list stays, because a later one must be strictly larger. Zeros never exceed the
  // starting 0, so no deck is named.
  it.each([
    [{ 'sys_kanji-n5': 3, 'sys_vocab-all': 5 }, 5, 'sys_vocab-all'],
    [{ 'sys_h-baza': 4, 'sys_k-baza': 4 }, 4, 'sys_h-baza'],
    [{ 'sys_h-baza': 0, 'sys_vocab-all': 0 }, 0, null],
  ])('due today from %j is %i in %s', (counts, due, deck) => {
    dueDecks(counts);
    expect(homeFigures()).toMatchObject({ due, dueDeck: deck });
  });

  // Each figure is read under its own catch, so the throwing hook leaves `due` at 0 while the
  // level still comes from the 300 points.
  it('keeps the other figures when one cannot be read', () => {
    store.data.xp = 300;
    hooks.srsDueInfo = () => {
      throw new Error('decks broken');
    };
    expect(homeFigures()).toMatchObject({ level: 3, due: 0, dueDeck: null });
  });

  it('opens a study of the due deck with new cards, 60 ms after showing the Decks view', () => {
    // Fake timers must be in place before the click that schedules the study. The stored answer is
    // needed too, as only the returning learner's card holds the due button.
    vi.useFakeTimers();
    store.answer('h:a', true);
    dueDecks({ 'sys_k-baza': 2 });
    const study = vi.fn();
    hooks.startPackStudy = study;
    renderHome();
    expect(text('.hm-due')).toBe('De repetat azi: 2');
    home().querySelector<HTMLElement>('[data-deck]')!.click();
    expect(activeView()).toBe('packs');
    expect(study).not.toHaveBeenCalled();
    vi.advanceTimersByTime(60);
    // The hook receives the pack found at the click, and `false` lets new cards in.
    expect(study).toHaveBeenCalledWith({ id: 'sys_k-baza' }, false);
  });
});

describe('interface modes', () => {
  it('in "jp" shows headings, the primary button and card titles in Japanese of the script; the rest stays in the language', () => {
    settings.uiMode = 'jp';
    display.script = 'k';
    renderHome();
    expect(text('.hm-primary')).toBe('ヒラガナカラハジメル');
    expect(text('.hm-sec .hm-h2')).toBe('ナニカラハジメル？');
    expect(text('.hm-dest-title')).toBe('ヒラガナ');
    // The lead has no Japanese label, so it is taken straight from the language's texts in every
    // mode.
    expect(text('.hm-lead')).toBe('Scriere, cuvinte, gramatică și pronunție, într-un singur loc.');
    display.script = 'j';
    renderHome();
    expect(text('.hm-secondary')).toBe('授業を見る');
  });

  it('in "dual" puts the Japanese above the language', () => {
    settings.uiMode = 'dual';
    display.lang = 'en';
    renderHome();
    const btn = home().querySelector('.hm-primary .ui-dual')!;
    // The Japanese is the bare text node before the `.ui-sub` span, so reading `firstChild` checks
    // the order as well as the words.
    expect(btn.firstChild!.textContent).toBe('ひらがなからはじめる');
    expect(btn.querySelector('.ui-sub')!.textContent).toBe('Start with hiragana');
  });
});

describe('the buttons', () => {
  it('lead to the Learn topics, the current topic, and the other views', () => {
    const topics: string[] = [];
    // Recording the active view with each topic proves the order: the Learn view must be showing
    // before the topic is passed on.
    hooks.showLearnTopic = (t) => topics.push(`${activeView()}:${t}`);
    hooks.learnTopic = () => 'kanji';
    hmGo('cont');
    hmGo('alpha-k');
    expect(topics).toEqual(['learn:kanji', 'learn:alpha-k']);
    // Without the hook, 'cont' has no current topic to return to and falls back to hiragana.
    hooks.learnTopic = undefined;
    hmGo('cont');
    expect(topics.at(-1)).toBe('learn:alpha-h');
    // `initHome` only registers the renderer; the buttons exist and are bound once the hook is
    // called.
    initHome();
    hooks.renderHome!();
    home().querySelector<HTMLElement>('[data-go="quiz"]')!.click();
    expect(activeView()).toBe('quiz');
  });

  it('a due button does nothing when the deck is gone by the tap', () => {
    store.answer('h:a', true);
    dueDecks({ 'sys_h-baza': 1 });
    renderHome();
    // The button was drawn while a card was due, but the tap asks for the deck again. A null
    // answer returns before any view is shown, so the learner stays on the home view.
    hooks.srsDueInfo = () => null;
    home().querySelector<HTMLElement>('[data-deck]')!.click();
    expect(activeView()).toBe('home');
  });
});
