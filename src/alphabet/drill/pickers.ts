/**
 * The two pickers that stand in for the question screen: set and stage, and
 * the learner's own characters. Each keeps its marks while it is open, so a
 * change of language draws it again as it was.
 */
import { html, pick, setHtml, type Html } from '../../core/index.ts';
import { cyclesOf, drillItems, isKanjiItem, itemChar, itemLabel, rowName, rowsOf, SET_COUNT, type DrillScript } from './items.ts';
import { STAGE_COUNT, STAGE_TYPES, type DrillState, type QType } from './model.ts';
import { onClicks } from './view.ts';

/**
 * Each pair is Romanian first, then English, the order in which stageLine spreads it into pick.
 * The Record type makes a new QType fail to compile until it has a name here.
 */
const TYPE_NAME: Record<QType, [string, string]> = {
  r2k: ['alege semnul', 'pick the kana'],
  k2r: ['alege citirea', 'pick the reading'],
  listen: ['ascultare', 'listening'],
  type: ['scrie romaji', 'type romaji'],
  pair: ['perechi', 'pairs'],
};

/** The rows a set unlocks (set 1) or adds ("+" and at most three names, then "…"). */
export function setRowsLine(sc: DrillScript, cycle: number): string {
  // The counts are running totals: counts[cycle - 1] is the number of rows open once that set is
  // reached, so the rows a set adds lie between the previous total and its own. With totals 5 and
  // 9, set 2 takes rows.slice(5, 9), four rows, and shows the first three followed by "…".
  const rows = rowsOf(sc).map(rowName);
  const counts = cyclesOf(sc);
  const n = counts[cycle - 1]!;
  // Set 1 has no earlier total to subtract, and its rows are all listed, without the limit of
  // three.
  if (cycle === 1) return rows.slice(0, n).join('·');
  const added = rows.slice(counts[cycle - 2], n);
  return `+${added.slice(0, 3).join('·')}${added.length > 3 ? '…' : ''}`;
}

/**
 * Stage numbers start at 1, hence the - 1. A stage with several exercise types is only called
 * "mix"; a single type is shown by its name in the current language.
 */
const stageLine = (stage: number): string => {
  const types = STAGE_TYPES[stage - 1]!;
  return types.length > 1 ? 'mix' : pick(...TYPE_NAME[types[0]!]);
};

/**
 * Counts from 1, so range(3) is [1, 2, 3], matching the numbering of sets and stages.
 */
const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

/**
 * The picker neither closes itself nor writes to the drill state; what follows a choice is up to
 * these callbacks.
 */
export interface StagePickerDone {
  start(cycle: number, stage: number): void;
  cancel(): void;
}

/** Opens the set-and-stage picker; the result draws it again. */
export function openStagePicker(box: HTMLElement, s: DrillState, done: StagePickerDone): () => void {
  // The marks are local copies, so cancelling leaves the state as it was. They live outside draw,
  // which is why they survive a redraw.
  let cycle = s.cycle;
  let stage = s.stage;
  const draw = (): void => {
    // The kind becomes part of the attribute name, data-set or data-stage, and the selectors bound
    // below depend on exactly those two names.
    const choice = (kind: string, n: number, on: boolean, title: string, sub: string): Html =>
      html`<button type="button" class="kd-choice ${on ? 'on' : ''}" data-${kind}="${n}"><b>${title}</b><small>${sub}</small></button>`;
    setHtml(
      box,
      html`<div class="kd kd-picker">
        <p class="kd-lead">${pick('Alege setul de caractere și etapa (tipul de exercițiu)', 'Choose the character set and the stage (exercise type)')}</p>
        <h4>${pick('Set — caractere deblocate', 'Set — unlocked characters')}</h4>
        <div class="kd-choices kd-sets">${range(SET_COUNT).map((c) => choice('set', c, c === cycle, `Set ${c}`, setRowsLine(s.sc, c)))}</div>
        <h4>${pick('Etapă — tipul de exercițiu', 'Stage — exercise type')}</h4>
        <div class="kd-choices kd-stages">${range(STAGE_COUNT).map((n) => choice('stage', n, n === stage, String(n), stageLine(n)))}</div>
        <div class="kd-actions">
          <button type="button" class="kd-tool primary" data-act="start">${pick('Începe', 'Start')}</button>
          <button type="button" class="kd-tool" data-act="cancel">${pick('Anulează', 'Cancel')}</button>
        </div>
      </div>`,
    );
    // Binding comes after the markup is written, on every draw, because onClicks reaches only the
    // buttons present at that moment. Number matters too: dataset gives strings, and the strict c
    // === cycle would then mark no button.
    onClicks(box, '[data-set]', (el) => {
      cycle = Number(el.dataset.set);
      draw();
    });
    onClicks(box, '[data-stage]', (el) => {
      stage = Number(el.dataset.stage);
      draw();
    });
    onClicks(box, '[data-act="start"]', () => done.start(cycle, stage));
    onClicks(box, '[data-act="cancel"]', () => done.cancel());
  };
  draw();
  return draw;
}

/**
 * use receives the r keys of at least three items, in the order of drillItems and not in the order
 * they were tapped.
 */
export interface CharPickerDone {
  use(list: string[]): void;
  back(): void;
  cancel(): void;
}

/** Opens the character picker, starting from the own selection when that is the pool in force. */
export function openCharPicker(box: HTMLElement, s: DrillState, done: CharPickerDone): () => void {
  const items = drillItems(s.sc);
  // A new Set, so that tapping does not alter s.custom. A pool that came from another source, such
  // as the learner's mistakes, is not taken over and the picker opens empty.
  const chosen = new Set(s.custom && s.customLabel === 'sel' ? s.custom : []);
  // Rows without items are dropped. Besides being blank, such a row would be drawn as selected,
  // since every is true for an empty list.
  const rows = rowsOf(s.sc)
    .map((row) => ({ row, items: items.filter((it) => it.row === row) }))
    .filter((g) => g.items.length > 0);
  const draw = (): void => {
    // Counted through the items and not as chosen.size, so a key that belongs to no item of this
    // script is left out. The "use" handler filters the same way, so the number shown equals the
    // length of the list handed over.
    const count = items.filter((it) => chosen.has(it.r)).length;
    setHtml(
      box,
      html`<div class="kd kd-picker">
        <p class="kd-lead">${pick('Atinge caracterele sau rândurile pe care vrei să le exersezi (minim 3)', 'Tap the characters or rows you want to practice (min 3)')}</p>
        <div class="kd-rows">${rows.map(
          (g) => html`<div class="kd-prow">
            <button type="button" class="kd-rowbtn ${g.items.every((it) => chosen.has(it.r)) ? 'on' : ''}" data-row="${g.row}">${rowName(g.row)}</button>
            ${g.items.map(
              (it) => html`<button type="button" class="kd-pch ${chosen.has(it.r) ? 'on' : ''}" data-r="${it.r}"><span class="jp">${itemChar(s.sc, it)}</span><small class="${isKanjiItem(it) ? 'kd-mean' : 'kd-rj'}">${itemLabel(it)}</small></button>`,
            )}
          </div>`,
        )}</div>
        <div class="kd-actions">
          <button type="button" class="kd-tool primary" data-act="use" ${count < 3 ? 'disabled' : ''}>${pick('Exersează selecția', 'Practice selection')} (${count})</button>
          <button type="button" class="kd-tool" data-act="all">${pick('Tot', 'All')}</button>
          <button type="button" class="kd-tool" data-act="none">${pick('Nimic', 'None')}</button>
          <button type="button" class="kd-tool" data-act="back">${pick('Înapoi la ciclu', 'Back to cycle')}</button>
          <button type="button" class="kd-tool" data-act="cancel">${pick('Anulează', 'Cancel')}</button>
        </div>
      </div>`,
    );
    onClicks(box, '[data-r]', (el) => {
      const r = el.dataset.r!;
      // Set.delete returns false when the key was absent, so this one line toggles: remove it if
      // present, otherwise add it.
      if (!chosen.delete(r)) chosen.add(r);
      draw();
    });
    onClicks(box, '[data-row]', (el) => {
      const row = rows.find((g) => g.row === el.dataset.row)?.items ?? [];
      // Settled before the loop, because the loop changes chosen. A partly marked row is filled
      // first: with 3 of 5 chosen, one tap gives 5 and the next gives 0.
      const all = row.every((it) => chosen.has(it.r));
      for (const it of row) {
        if (all) chosen.delete(it.r);
        else chosen.add(it.r);
      }
      draw();
    });
    onClicks(box, '[data-act="all"]', () => {
      for (const it of items) chosen.add(it.r);
      draw();
    });
    onClicks(box, '[data-act="none"]', () => {
      chosen.clear();
      draw();
    });
    onClicks(box, '[data-act="use"]', () => {
      const list = items.filter((it) => chosen.has(it.r)).map((it) => it.r);
      // The same minimum that disables the button, held here as well so that use never gets a
      // shorter list.
      if (list.length >= 3) done.use(list);
    });
    onClicks(box, '[data-act="back"]', () => done.back());
    onClicks(box, '[data-act="cancel"]', () => done.cancel());
  };
  draw();
  return draw;
}
