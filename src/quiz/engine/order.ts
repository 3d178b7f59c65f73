/** The ordering question's widget: fragments tapped into a sentence, checked by their places. */
import { html, setHtml, shuffle } from '../../core/index.ts';
import type { Conclude, Frag, OrderQ } from './question.ts';
import { inLang, say } from './text.ts';

/** The fragments in a random order that is never the right one (a single fragment can only stand as it is). */
function fragOrder(frags: readonly string[]): Frag[] {
  const out = shuffle(frags.map((f, pos) => ({ f, pos })));
  return out.every((x, k) => x.pos === k) ? out.reverse() : out;
}

/** Right when every tapped fragment stands at its own place: by position, not by text, as two fragments may read alike. */
const orderRight = (order: readonly Frag[], picked: readonly number[]): boolean =>
  picked.length === order.length && picked.every((k, at) => order[k]?.pos === at);

/** Draws the widget; the buttons keep their order over later drawings, the tapped fragments start empty. */
export function renderOrder(q: OrderQ, box: HTMLElement, conclude: Conclude): void {
  const order = (q._shuffled ??= fragOrder(q.frags));
  const picked: number[] = (q._picked = []);
  setHtml(
    box,
    html`<div class="gq-order">
      <div class="gq-line"><span class="gq-head">${q.head}</span><span class="gq-built"></span></div>
      <div class="gq-pool">${order.map((fr, k) => html`<button type="button" class="gq-frag" lang="ja" data-k="${k}">${fr.f}</button>`)}</div>
      <div class="gq-order-btns">
        <button type="button" class="btn gq-undo">${say('undo')}</button>
        <button type="button" class="btn btn-primary gq-check" disabled>${say('check')}</button>
      </div>
    </div>`,
  );
  const line = box.querySelector<HTMLElement>('.gq-line')!;
  const built = box.querySelector<HTMLElement>('.gq-built')!;
  const frags = [...box.querySelectorAll<HTMLButtonElement>('.gq-frag')];
  const undo = box.querySelector<HTMLButtonElement>('.gq-undo')!;
  const check = box.querySelector<HTMLButtonElement>('.gq-check')!;
  let judged = false;
  const update = (): void => {
    built.textContent = picked.map((k) => order[k]!.f).join('');
    frags.forEach((b, k) => {
      const used = picked.includes(k);
      b.disabled = used;
      b.classList.toggle('used', used);
    });
    check.disabled = picked.length !== order.length;
  };
  frags.forEach((b, k) =>
    b.addEventListener('click', () => {
      if (judged || picked.includes(k)) return;
      picked.push(k);
      update();
    }),
  );
  undo.addEventListener('click', () => {
    if (judged) return;
    picked.pop();
    update();
  });
  check.addEventListener('click', () => {
    const right = orderRight(order, picked);
    if (!conclude(right, q.explain && inLang(q.explain))) return;
    judged = true;
    line.classList.add(right ? 'ok' : 'bad');
    for (const b of frags) b.disabled = true;
    undo.disabled = true;
    check.hidden = true;
  });
  update();
}
