/** Building a sentence by tapping its tokens in order from a bank that holds a few that do not belong. */
import { html, playFile, setHtml, type Html } from '../../core/index.ts';
import { kanaToRomaji } from '../../alphabet/index.ts';
import type { BuildEx, TrCheckResult } from '../exercise.ts';
import { later } from '../panel.ts';
import { sentenceOrders } from '../orders.ts';
import { spokenKana, tokenShown, trTokAu } from '../sentences.ts';
import { trSetCheck } from '../session.ts';
import { trAudio, trShowR, trTr } from '../text.ts';
import { trT } from '../strings.ts';
import { bindSound, PROMPT_SOUND_MS, soundBtn, titleHtml } from './parts.ts';

/** Tokens are kana under every script, so their romaji can always be read off them, particles as pronounced. */
const tokenBtn = (token: string, i: number, used: boolean): Html =>
  html`<button type="button" class="tr-tok${used ? ' used' : ''}" data-i="${i}"${used ? html` disabled` : ''}><span lang="ja">${token}</span>${
    trShowR() ? html`<small class="tr-tok-r">${kanaToRomaji(spokenKana(token))}</small>` : ''
  }</button>`;

/**
 * A tap may land on the kana or the romaji inside a button, so the button is looked for upwards
 * from the target. Null means the tap fell between the buttons. The number is a bank place in the
 * bank, but a position within the built sentence in the line above it.
 */
const indexOf = (e: Event): number | null => {
  const b = (e.target as Element | null)?.closest?.('button');
  return b ? Number((b as HTMLElement).dataset.i) : null;
};

export function trRenderBuild(ex: BuildEx, body: HTMLElement): void {
  // Drawing starts the sentence afresh. The local names below refer to the same arrays and set as
  // the exercise, so they must be changed in place; assigning new ones would leave ex.built
  // behind.
  ex.built = [];
  ex.builtKeys = [];
  ex.usedSet = new Set();
  const { built, builtKeys, usedSet } = ex;
  setHtml(
    body,
    html`${titleHtml('mBuild')}<div class="tr-prompt"><span class="tr-tr">${trTr(ex.sentence)}</span>${soundBtn()}</div>
      <div class="tr-built"></div><div class="tr-bank"></div><p class="hint">${trT('tapToBuild')}</p>`,
  );
  const line = body.querySelector<HTMLElement>('.tr-built')!;
  const bank = body.querySelector<HTMLElement>('.tr-bank')!;
  // Both rows are drawn anew after a change, which replaces their buttons. The click listeners
  // therefore sit on the two containers, which stay.
  const rows = (): void => {
    setHtml(line, html`${built.map((tok, j) => tokenBtn(tok, j, false))}`);
    setHtml(bank, html`${ex.bank.map((tok, i) => tokenBtn(tok, i, usedSet.has(i)))}`);
  };
  bank.addEventListener('click', (e) => {
    const i = indexOf(e);
    if (ex.done || i === null || usedSet.has(i)) return;
    const token = ex.bank[i]!;
    const clip = trTokAu(token);
    if (clip) playFile(clip, token);
    built.push(token);
    // built and builtKeys run in parallel: tapping bank places 3 and then 0 gives the keys [3, 0],
    // and taking back position 0 frees place 3. The place is kept because equal tokens could not
    // be told apart by text.
    builtKeys.push(i);
    usedSet.add(i);
    rows();
    trSetCheck(true);
  });
  line.addEventListener('click', (e) => {
    const j = indexOf(e);
    if (ex.done || j === null) return;
    built.splice(j, 1);
    usedSet.delete(builtKeys.splice(j, 1)[0]!);
    rows();
    trSetCheck(built.length > 0);
  });
  rows();
  trSetCheck(false);
  const play = (): void => trAudio(ex.sentence.au, ex.sentence.jp);
  bindSound(body, '.tr-snd', play);
  later(PROMPT_SOUND_MS, play);
  // Reads the tokens as they stand when Check is pressed, not as they were at drawing.
  ex.evaluate = (): TrCheckResult => {
    // Equal tokens from different bank places read the same, so the texts are compared.
    const ok = sentenceOrders(ex.sentence).some((order) => order.map(tokenShown).join('') === built.join(''));
    line.classList.add(ok ? 'good' : 'bad');
    return { ok, correct: ex.answer.join(' '), key: `trs:${ex.sentence.jp}`, xp: 16 };
  };
}
