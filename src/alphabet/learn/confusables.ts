/** Look-alike kana: pairs that learners mix up, each with a tip that tells them apart. */
import { display, html, setHtml, uiLabel } from '../../core/index.ts';
import data from '../data/kana-confuse.json' with { type: 'json' };

export interface ConfusePair {
  a: string;
  b: string;
  /** Romaji of `a` and of `b`. */
  ar: string;
  br: string;
  ro: string;
  en: string;
}

export const KANA_CONFUSE: readonly ConfusePair[] = data;

export interface LookAlike {
  ch: string;
  r: string;
  ro: string;
  en: string;
}

/** The characters that look like `ch`, in table order. */
export function confusePairs(ch: string): LookAlike[] {
  if (!ch) return [];
  return KANA_CONFUSE.filter((p) => p.a === ch || p.b === ch).map((p) =>
    p.a === ch ? { ch: p.b, r: p.br, ro: p.ro, en: p.en } : { ch: p.a, r: p.ar, ro: p.ro, en: p.en },
  );
}

export function renderConfuse(el: HTMLElement | null, ch: string): void {
  if (!el) return;
  const pairs = confusePairs(ch);
  el.hidden = pairs.length === 0;
  if (!pairs.length) {
    setHtml(el, html``);
    return;
  }
  setHtml(
    el,
    html`<div class="kw-box-head"><span class="kw-ico" aria-hidden="true">⚠</span>${uiLabel('Nu-l confunda cu', "Don't mix it up with", 'まちがえやすい', '間違えやすい')}</div>${pairs.map(
      (p) =>
        html`<div class="kw-conf-row"><span class="kw-conf-ch" lang="ja">${p.ch}</span><span class="kw-conf-r rj">${p.r}</span><span class="kw-conf-tip">${display.lang === 'en' ? p.en : p.ro}</span></div>`,
    )}`,
  );
}
