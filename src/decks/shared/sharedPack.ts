/** A shared deck's screen: its counts, rating, card preview and comments, and what the learner can do with it. */
import { html, platform, setHtml, toast, type Html } from '../../core/index.ts';
import { showArea } from '../areas.ts';
import { tlPrompt } from '../dialog.ts';
import { exportPackToAnki } from '../anki/export.ts';
import { SVG_ANKI, SVG_DL, SVG_FLAG } from '../icons.ts';
import { newPackId, type Card, type OwnPack } from '../records.ts';
import { openPack, renderPacks } from '../nav.ts';
import { setPackTab } from '../screens/tab.ts';
import { packStore } from '../store/index.ts';
import { lbl } from '../text.ts';
import { AUTHOR_NAME_MAX, packActions, packAuthor, setAuthorName, type SharedComment, type SharedPack } from './api.ts';
import { comListHtml, starsHtml } from './library.ts';
import { stx } from './text.ts';

/**
 * A deck of 13 cards shows 12 rows and "…and 1 more"; one of exactly 12 shows no such line.
 */
const PREVIEW = 12;
const COMMENT_MAX = 400;
const REASON_MAX = 200;
/** The progress keys of the program's own items: a shared card's `srs` of any other shape is dropped. */
const KNOWN_SRS = /^(h:|k:|j:kj:|w:|lw:)/;

/** Counts the openings: a reply for a deck the learner has since left draws nothing. */
let openRun = 0;

/**
 * Keeps "w:inu", so the copy shares its progress with the program's own word, and drops "pk:x:y",
 * which names another deck. A card without `srs` is then keyed by the deck it sits in. The input
 * card is left unchanged.
 */
const sharedCard = (c: Card): Card => {
  const { srs, ...rest } = c;
  return srs && KNOWN_SRS.test(srs) ? { ...rest, srs } : { ...rest };
};

/** Stores a copy among the learner's decks, then counts the download; a refused save stops here. */
async function downloadPack(pack: SharedPack): Promise<void> {
  // A new id keeps the copy apart from other decks, even from an earlier download of the same one.
  // No `pubId` is set, so `publishPack` would treat it as a deck not yet published.
  const copy: OwnPack = {
    id: newPackId(),
    title: pack.title,
    desc: pack.desc ?? '',
    from: pack.id,
    cards: (pack.cards ?? []).map(sharedCard),
    src: 'mine',
    created: platform.now(),
  };
  if (!packStore.put(copy)) return;
  // The copy is already stored, so a failed count is swallowed and the learner still gets the
  // notice and the opened deck.
  await packActions.download(pack.id).catch(() => undefined);
  toast(stx('downloaded'));
  setPackTab('mine');
  openPack(copy.id);
}

async function ratePack(pack: SharedPack, stars: number, box: Element): Promise<void> {
  try {
    const reply = await packActions.rate(pack.id, stars);
    const shown = box.querySelector('.pk-stars');
    // Replaces only the drawn average. The rating buttons sit beside it in the same box and keep
    // their listeners, which redrawing the whole box would lose.
    if (shown) shown.outerHTML = starsHtml(reply.stars, reply.votes).toString();
    toast(stx('rated'));
  } catch {
    toast(stx('rateFailed'));
  }
}

async function reportPack(pack: SharedPack): Promise<void> {
  const reason = await tlPrompt(stx('reportTitle'), '', {
    text: stx('reportText'),
    placeholder: stx('reportHint'),
    maxlength: REASON_MAX,
    ok: stx('send'),
  });
  // Stops on a cancelled dialog (null) and on an empty reason alike, so no report goes out without
  // a text.
  if (!reason) return;
  try {
    await packActions.report(pack.id, reason);
    toast(stx('reported'));
  } catch {
    toast(stx('reportFailed'));
  }
}

/**
 * Needs the heading and the list that `drawPack` puts in the area. Used for the first drawing and
 * after each comment sent, so the count and the list change together.
 */
function drawComments(area: Element, comments: readonly SharedComment[]): void {
  setHtml(area.querySelector('#pkComN')!, html`${stx('comments')} (${comments.length})`);
  setHtml(area.querySelector('#pkComList')!, comListHtml(comments));
}

async function sendComment(pack: SharedPack, area: Element): Promise<void> {
  const textBox = area.querySelector<HTMLTextAreaElement>('#pkComText')!;
  const said = textBox.value.trim();
  if (!said) return;
  const name = area.querySelector<HTMLInputElement>('#pkComName')!.value.trim();
  // Stored before the request, so the name is remembered even when the comment is refused.
  setAuthorName(name);
  try {
    const reply = await packActions.comment(name, pack.id, said);
    // Cleared only once the server has accepted the comment; after a failure the text stays for
    // another try. The reply brings the whole list, which replaces the one shown.
    textBox.value = '';
    drawComments(area, Array.isArray(reply.comments) ? (reply.comments as SharedComment[]) : []);
  } catch (err) {
    toast((err as Error).message);
  }
}

function previewHtml(cards: readonly Card[]): Html {
  const rows = cards.slice(0, PREVIEW).map(
    (c) => html`<li class="pk-row"><span></span>
      <span class="pk-row-f"><span class="jp" lang="ja">${c.f}</span>${c.r ? html`<small class="pk-row-r">${c.r}</small>` : ''}</span>
      <span class="pk-row-b">${c.b}</span></li>`,
  );
  const rest = cards.length - PREVIEW;
  return html`<ul class="pk-list">${rows}</ul>${rest > 0 ? html`<p class="hint pk-more">${stx('moreOpen')}${rest}${stx('moreClose')}</p>` : ''}`;
}

const action = (id: string, icon: Html, label: Html | string): Html =>
  html`<button type="button" id="${id}" class="btn">${icon}<span>${label}</span></button>`;

/**
 * Writes the markup first and then attaches the listeners, since the elements exist only after
 * `setHtml`. The comment heading and list start out empty and are filled by `drawComments`.
 * Drawing again replaces everything, including a half-typed comment.
 */
function drawPack(area: HTMLElement, pack: SharedPack, comments: readonly SharedComment[]): void {
  const cards = pack.cards ?? [];
  setHtml(
    area,
    html`<button type="button" id="pkBack2" class="chip">‹ ${lbl('backToDecks')}</button>
      <h2 class="pk-title">${pack.title}</h2>
      ${pack.desc ? html`<p class="pk-desc">${pack.desc}</p>` : ''}
      <div class="pk-stats"><span>${stx('by')} <b>${pack.author || 'anonim'}</b></span>
        <span><b>${pack.n}</b> ${stx('cards')}</span><span><b>${pack.dl ?? 0}</b> ${stx('downloads')}</span></div>
      <div id="pkStarsBox" class="pk-rate">${starsHtml(pack.stars, pack.votes)}
        <span class="pk-rate-l">${stx('rate')}</span>${[1, 2, 3, 4, 5].map(
          (n) => html`<button type="button" class="pk-star-btn" data-stars="${n}" aria-label="${n}">★</button>`,
        )}</div>
      <div class="pk-actions">${action('pkGet', SVG_DL, lbl('download'))}${action('pkApkg2', SVG_ANKI, lbl('apkg'))}${action('pkReport', SVG_FLAG, stx('report'))}</div>
      ${previewHtml(cards)}
      <h3 id="pkComN"></h3>
      <div id="pkComList"></div>
      <div class="pk-com-form">
        <input id="pkComName" type="text" maxlength="${AUTHOR_NAME_MAX}" placeholder="${stx('yourName')}" value="${packAuthor().name}">
        <textarea id="pkComText" rows="2" maxlength="${COMMENT_MAX}" placeholder="${stx('writeComment')}"></textarea>
        <button type="button" id="pkComSend" class="chip">${stx('send')}</button>
      </div>`,
  );
  drawComments(area, comments);
  const on = (sel: string, fn: () => void) => area.querySelector(sel)?.addEventListener('click', fn);
  on('#pkBack2', renderPacks);
  on('#pkGet', () => void downloadPack(pack));
  on('#pkReport', () => void reportPack(pack));
  const apkg = area.querySelector<HTMLButtonElement>('#pkApkg2');
  // Exports straight from the shared cards, without storing a copy among the learner's decks
  // first.
  apkg?.addEventListener('click', () => void exportPackToAnki({ title: pack.title, desc: pack.desc, cards, src: 'pub' }, apkg));
  on('#pkComSend', () => void sendComment(pack, area));
  const box = area.querySelector('#pkStarsBox')!;
  const buttons = [...box.querySelectorAll<HTMLElement>('[data-stars]')];
  // The buttons come in document order, so index `i` stands for `i + 1` stars: pointing at the
  // third lights indexes 0 to 2, and a click sends 3. Leaving a button clears all five.
  buttons.forEach((btn, i) => {
    btn.addEventListener('click', () => void ratePack(pack, i + 1, box));
    btn.addEventListener('mouseenter', () => buttons.forEach((b, j) => b.classList.toggle('lit', j <= i)));
    btn.addEventListener('mouseleave', () => buttons.forEach((b) => b.classList.remove('lit')));
  });
  window.scrollTo(0, 0);
}

/**
 * Shows the loading text, fetches the deck, then draws either the deck or the "gone" text. Nothing
 * is thrown to the caller, so callers may start it without waiting.
 */
export async function openSharedPack(id: string): Promise<void> {
  const area = showArea('packDetail');
  if (!area) return;
  const run = ++openRun;
  setHtml(area, html`<p class="hint">${stx('loading')}</p>`);
  try {
    const reply = await packActions.get(id);
    // Two ways to be out of date: another deck was opened since (`openRun` moved on), or the
    // learner went to a different screen and the area is hidden. The counter alone would miss the
    // second.
    if (run !== openRun || area.hidden) return;
    const comments = Array.isArray(reply.comments) ? (reply.comments as SharedComment[]) : [];
    // Inside the `try` on purpose to note: a reply without a pack makes `drawPack` throw, and that
    // too ends at the "gone" text.
    drawPack(area, reply.pack as SharedPack, comments);
  } catch {
    // The same test as after a good reply, so a late failure cannot wipe a deck opened in the
    // meantime.
    if (run !== openRun || area.hidden) return;
    setHtml(area, html`<button type="button" id="pkBack2" class="chip">‹ ${stx('back')}</button><p class="pk-empty">${stx('gone')}</p>`);
    area.querySelector('#pkBack2')!.addEventListener('click', renderPacks);
  }
}
