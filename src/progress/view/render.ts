/** Draws the Progress view from the stored state, afresh at every call. */
import { BADGES, html, KANA, labelForKey, pick, setHtml, store } from '../../core/index.ts';
import { kanjiList, LESSONS, STEPS } from '../../content/index.ts';
import { lessonLabel, lessonProgress, stepStats } from '../../lessons/index.ts';
import { trStats } from '../../trainer/index.ts';
import { card, progExtraHtml, type Sources } from './blocks.ts';
import { levelRing } from './charts.ts';
import { baseKana, heroFigures, kanaLevel, levelClass, type Hero } from './figures.ts';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

/**
 * Takes the streak and the base count separately because Hero holds neither. The count is for one
 * script, while the card shows both mastered counts side by side, such as 1+1 of 71.
 */
function heroHtml(h: Hero, streak: number, baseCount: number) {
  return html`${card(h.level, `${pick('nivel · ', 'level · ')}${h.xp} XP`)}${card(
    `${h.hira.mastered}+${h.kata.mastered}`,
    html`${pick('semne stăpânite', 'characters mastered')}<br>${pick('(ひ + カ din ', '(ひ + カ of ')}${baseCount})`,
  )}${card(h.words, html`${pick('cuvinte știute', 'words known')}<small>${pick('pași · lecții · pachete', 'steps · lessons · decks')}</small>`)}${card(
    streak,
    pick('zile la rând', 'day streak'),
  )}${card(h.answers, pick('răspunsuri totale', 'total answers'))}`;
}

/**
 * Draws one cell per base kana that has a sign in the given script. The level is looked up by
 * script and reading; level 9 is capped to the class hb5, and an unlearned kana gets no level
 * class.
 */
function drawGrid(el: HTMLElement | null, script: 'h' | 'k', base: readonly (typeof KANA)[number][]): void {
  if (!el) return;
  const items = store.data.items;
  setHtml(
    el,
    html`${base
      .filter((rec) => rec[script])
      .map((rec) => html`<span class="heat-cell ${levelClass('hb', kanaLevel(items, script, rec))}">${rec[script]}</span>`)}`,
  );
}

/** What the blocks read beyond the document, each table taken only when it is there. */
function sources(hero: Hero, base: readonly { r: string }[]): Sources {
  // Gathers every input here so that the blocks get plain values and two lookup functions. The
  // hero figures are passed on, not computed again, so the blocks agree with the cards above them.
  return {
    doc: store.data,
    hero,
    base,
    leeches: store.leeches(),
    label: labelForKey,
    dueCount: store.dueList().length,
    // The arrow keeps the call on the store, so a method that relies on this still works when the
    // blocks call it.
    get: (key) => store.get(key),
    trainer: trStats(),
    steps: STEPS.map((st, i) => {
      const s = stepStats(st);
      // Steps are numbered from 1, and an empty English title falls back to the Romanian one. The
      // part is what was mastered, whereas lessons below report what was started.
      return { name: `${i + 1}. ${pick(st.title.ro, st.title.en || st.title.ro)}`, part: s.mastered, total: s.total };
    }),
    lessons: LESSONS.map((l) => {
      const p = lessonProgress(l);
      const label = lessonLabel(l.key);
      // A lesson without a label shows its key.
      return { name: label ? pick(label.ro, label.en) : l.key, part: p.started, total: p.total };
    }),
    kanji: kanjiList(),
  };
}

function bindProblems(onLeech: () => void): void {
  const toggle = byId('leechToggle');
  toggle?.addEventListener('click', () => {
    const more = byId('leechMore');
    if (!more) return;
    // Flipped before the arrow is set, since the arrow is chosen from the new state.
    more.hidden = !more.hidden;
    const arrow = toggle.querySelector('.lt-arrow');
    if (arrow) arrow.textContent = more.hidden ? '▾' : '▴';
  });
  byId('btnLeech')?.addEventListener('click', onLeech);
}

export function renderProgress(onLeech: () => void): void {
  const base = baseKana(KANA);
  // Computed once per draw, so the ring, cards, bar and label describe the same moment.
  const hero = heroFigures(store.data, base);
  const ring = byId('levelDonut');
  if (ring) setHtml(ring, levelRing(hero.level, hero.frac, pick('nivel', 'level')));
  setHtml(byId('statsRow'), heroHtml(hero, store.streak(), base.length));
  const fill = byId('xpFill');
  if (fill) fill.style.width = `${hero.xpPct}%`;
  const label = byId('xpLabel');
  // At 260 XP on level 3 this reads 240 XP to level 4; null marks the last level, which has no
  // next one to name.
  if (label) label.textContent = hero.toNext === null ? 'MAX' : `${hero.toNext}${pick(' XP până la nivelul ', ' XP to level ')}${hero.level + 1}`;
  drawGrid(byId('heatH'), 'h', base);
  drawGrid(byId('heatK'), 'k', base);
  setHtml(byId('progExtra'), progExtraHtml(sources(hero, base)));
  // Every known badge is drawn, earned or not; a stored id that matches none of them shows
  // nothing.
  const earned = new Set(store.data.badges);
  setHtml(
    byId('badgeGrid'),
    html`${BADGES.map((b) => {
      const on = earned.has(b.id);
      return html`<div class="${on ? 'badge on' : 'badge'}"><span class="b-star">${on ? '★' : '☆'}</span> ${pick(b.ro, b.en)}</div>`;
    })}`,
  );
  // Runs last because the lookups find only elements already in the page.
  bindProblems(onLeech);
}
