/** A kanji's example words as buttons: reading above, romaji, translation; a tap plays the word. */
import { furiRuby, html, pick, playFile, setHtml } from '../../core/index.ts';
import { kanjiExClipOf, type KanjiRecord } from '../../content/index.ts';

export function renderKanjiExWords(el: HTMLElement | null, kd: KanjiRecord | null | undefined): void {
  if (!el) return;
  const ex = kd?.ex ?? [];
  el.hidden = false;
  setHtml(
    el,
    html`${ex.map(
      (e, i) =>
        html`<button type="button" class="kx-word" data-i="${i}"><span class="kx-jp" lang="ja">${furiRuby(e.jp, e.furi)}</span><span class="kx-r rj">${e.r}</span><span class="kx-tr">${pick(e.ro, e.en)}</span></button>`,
    )}`,
  );
  // Assigned as onclick and not added as a listener: the container outlives its contents, so each
  // render replaces the previous handler along with the list it closes over.
  el.onclick = (ev) => {
    const btn = (ev.target as Element | null)?.closest<HTMLElement>('.kx-word');
    // A tap between the buttons gives Number(undefined), which is NaN, so e is undefined and the
    // next line stops.
    const e = ex[Number(btn?.dataset.i)];
    if (!btn || !e) return;
    const clip = kanjiExClipOf(e);
    if (clip) playFile(clip, e.furi);
    btn.querySelector('ruby.fg-hide')?.classList.add('fg-show');
  };
}
