/** Saying a word aloud: the platform's recogniser listens, and what it heard is compared with the word. */
import { html, micAvailable, normHira, setHtml, speechRecognizer, spellOf, store, type Listening } from '../../core/index.ts';
import type { SpeakEx, TrCheckResult } from '../exercise.ts';
import { currentDrawing, isDrawing, onLeave } from '../panel.ts';
import { trSetCheck } from '../session.ts';
import { trT } from '../strings.ts';
import { trAudio } from '../text.ts';
import { bindSound, soundBtn, titleHtml } from './parts.ts';

const ALTERNATIVES = 3;

/**
 * Whether the heard text (every alternative run together) says the word: it
 * holds the kana, or the kana holds it, either syllabary alike; or it holds
 * the word's usual written form. Nothing heard is never right.
 */
export function heardRight(heard: string, target: string, written?: string): boolean {
  const h = normHira(heard);
  const k = normHira(target);
  if (!h || !k) return false;
  return h.includes(k) || k.includes(h) || (!!written && heard.includes(written));
}

export function trRenderSpeak(ex: SpeakEx, body: HTMLElement): void {
  setHtml(
    body,
    html`${titleHtml('mSpeak')}<div class="tr-prompt"><span class="tr-big" lang="ja">${ex.jp}</span>${soundBtn()}</div>
      <div class="tr-r">${ex.r}</div>
      <button type="button" class="btn tr-mic">${trT('micTap')}</button>
      <div class="tr-heard" lang="ja"></div>`,
  );
  const mic = body.querySelector<HTMLButtonElement>('.tr-mic')!;
  const line = body.querySelector<HTMLElement>('.tr-heard')!;
  const drawing = currentDrawing();
  let heard = '';
  let listening: Listening | void = undefined;
  // Each attempt's number: a recogniser stopped or replaced may still report (an abort arrives as an error), and must change nothing.
  let attempt = 0;
  const stop = (): void => {
    attempt++;
    listening?.abort();
    listening = undefined;
  };
  onLeave(stop);
  const failed = (): void => {
    mic.classList.remove('rec');
    if (!ex.done) line.textContent = '✕';
  };
  mic.addEventListener('click', () => {
    const rec = micAvailable() ? speechRecognizer() : null;
    if (ex.done || !rec) return;
    stop();
    const run = attempt;
    const live = (): boolean => run === attempt && isDrawing(drawing);
    mic.classList.add('rec');
    line.textContent = '…';
    try {
      listening = rec.listen(
        { lang: 'ja-JP', maxAlternatives: ALTERNATIVES },
        (texts) => {
          if (!live() || ex.done) return;
          const text = texts.join('');
          if (!text) {
            line.textContent = '✕';
            return;
          }
          heard = text;
          line.textContent = text;
          trSetCheck(true);
        },
        () => {
          if (live()) failed();
        },
        () => {
          if (live()) mic.classList.remove('rec');
        },
      );
    } catch {
      // A recogniser that refuses to start (one already listening, say) is a failed attempt.
      failed();
    }
  });
  bindSound(body, '.tr-snd', () => trAudio(ex.item.au, ex.item.jp));
  trSetCheck(false);
  ex.evaluate = (): TrCheckResult => {
    stop();
    mic.classList.remove('rec');
    const ok = heardRight(heard, ex.target, spellOf(ex.item.jp, ex.item.ro)?.k);
    store.pron(ex.target, ok);
    line.classList.add(ok ? 'good' : 'bad');
    return { ok, correct: `${ex.jp} (${ex.r})`, key: `trv:${ex.item.jp}`, xp: 18 };
  };
}
