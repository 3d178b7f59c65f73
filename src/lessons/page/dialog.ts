/**
 * The Dialogue tab: every dialogue of the lesson as a card of lines. A tap
 * plays one line; a card's play button plays its lines one after another.
 */
import { html, pick, playDlg, setHtml, type Html } from '../../core/index.ts';
import { ldlgAudioId, type Lesson } from '../../content/index.ts';
import { lessonExtra, type DialogueLine, type LessonExtra } from '../extras.ts';
import { jpLineHtml } from '../../core/index.ts';
import { DIALOG_HEAD, label, playAllTitle } from '../text.ts';

/** The pause after a line that played, and the longer one after a line that had to be spoken. */
export const PLAY_GAP_MS = 450;
export const FAILED_GAP_MS = 1500;

/**
 * The play counter of the page's dialogues. A play-all goes on only while it
 * holds the value the play-all took: any draw of the section, any line tapped
 * and any newer play-all stop it before its next line, never in the middle of one.
 */
export const dialogPlay: { token: number } = { token: 0 };

interface Dialogue {
  readonly lines: readonly DialogueLine[];
  /** The dialogue's number in the clip names: 0 the opening one, j + 1 the stored further dialogue j. */
  readonly clipNo: number;
}

/** The opening dialogue, then the further ones; a dialogue without lines is not shown. */
export function dialogueList(extra: LessonExtra | null): Dialogue[] {
  const all = [extra?.dlg, ...(extra?.dlgs ?? [])].map((lines, clipNo) => ({ lines: lines ?? [], clipNo }));
  return all.filter((d) => d.lines.length > 0);
}

const playIcon: Html = html`<svg viewBox="0 0 24 24" width="1.1em" height="1.1em" fill="currentColor" aria-hidden="true"><path d="M8 5.5v13l10.5-6.5z"/></svg>`;

function lineHtml(key: string, clipNo: number, line: DialogueLine, i: number): Html {
  const male = line.v === 'm';
  return html`<div class="dlg-line ${male ? 'male' : 'female'}" data-au="${ldlgAudioId(key, clipNo, i)}" data-say="${line.jp}"><span class="dlg-who" aria-hidden="true">${male ? '♂' : '♀'}</span><div class="dlg-text"><div class="dlg-jp" lang="ja">${jpLineHtml(line.jp, line.kana)}</div><div class="lr-r">${line.r}</div><div class="dlg-tr">${pick(line.ro, line.en)}</div></div></div>`;
}

function cardHtml(key: string, d: Dialogue, n: number, numbered: boolean): Html {
  const title = playAllTitle();
  return html`<div class="dlg-card"><div class="dlg-head"><h3 class="dlg-title">${label(DIALOG_HEAD)}${numbered ? ` ${n + 1}` : ''}</h3><button type="button" class="icon-btn dlg-play" title="${title}" aria-label="${title}">${playIcon}</button></div>${d.lines.map((line, i) => lineHtml(key, d.clipNo, line, i))}</div>`;
}

/** Draws the section afresh; it also stops a running play-all before its next line. */
export function renderLessonDialog(lesson: Pick<Lesson, 'key'>): void {
  dialogPlay.token++;
  const el = document.getElementById('lessonDialog');
  if (!el) return;
  const list = dialogueList(lessonExtra(lesson.key));
  el.hidden = list.length === 0;
  setHtml(el, html`${list.map((d, n) => cardHtml(lesson.key, d, n, list.length > 1))}`);
}

const playLine = (row: HTMLElement, onDone?: (played: boolean) => void): void =>
  playDlg(row.dataset.au ?? '', row.dataset.say ?? '', onDone);

/** Plays the rows in order; the last one keeps its mark when the run ends or stops. */
function playAll(rows: readonly HTMLElement[]): void {
  const token = ++dialogPlay.token;
  const step = (i: number): void => {
    const row = rows[i];
    if (dialogPlay.token !== token || !row) return;
    for (const r of rows) r.classList.toggle('now', r === row);
    playLine(row, (played) => void setTimeout(() => step(i + 1), played ? PLAY_GAP_MS : FAILED_GAP_MS));
  };
  step(0);
}

/** The section is redrawn whole, so its taps are taken once, on the container. */
export function onDialogClick(e: Event): void {
  const target = e.target as Element | null;
  const play = target?.closest('.dlg-play');
  if (play) {
    playAll([...(play.closest('.dlg-card')?.querySelectorAll<HTMLElement>('.dlg-line') ?? [])]);
    return;
  }
  const row = target?.closest<HTMLElement>('.dlg-line');
  if (!row) return;
  dialogPlay.token++;
  playLine(row);
}
