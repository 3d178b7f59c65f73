/** Typing a word for its translation, in romaji or in kana. */
import { html, normHira, setHtml, toScript } from '../../core/index.ts';
import { romajiToKana } from '../../alphabet/index.ts';
import { fold } from '../../kanji/index.ts';
import type { TrCheckResult, TypeEx } from '../exercise.ts';
import { later } from '../panel.ts';
import { trCheck, trSetCheck } from '../session.ts';
import { trAudio } from '../text.ts';
import { bindSound, soundBtn, titleHtml } from './parts.ts';

/** The field takes the focus once the screen stands. */
const FOCUS_MS = 60;

/**
 * Whether a typed answer is the word: romaji read as kana, the vocabulary's
 * own romaji without its marks (so "oen" for "ōen", "yoyaku suru" with its
 * blank), or kana of either syllabary.
 */
export function typedRight(typed: string, answerKana: string, answerR: string): boolean {
  const answer = typed.trim();
  const kana = normHira(answerKana);
  return normHira(romajiToKana(answer)) === kana || fold(answer) === fold(answerR) || normHira(answer) === kana;
}

export function trRenderType(ex: TypeEx, body: HTMLElement): void {
  setHtml(
    body,
    html`${titleHtml('mType')}<div class="tr-prompt"><span class="tr-big">${ex.prompt}</span>${soundBtn()}</div>
      <input type="text" class="field tr-input" lang="ja" autocomplete="off" autocapitalize="off" autocorrect="off" spellcheck="false" placeholder="romaji → かな">
      <div class="tr-preview" lang="ja"></div>`,
  );
  const input = body.querySelector<HTMLInputElement>('.tr-input')!;
  const preview = body.querySelector<HTMLElement>('.tr-preview')!;
  const answered = (): boolean => input.value.trim() !== '';
  input.addEventListener('input', () => {
    if (ex.done) return;
    preview.textContent = romajiToKana(input.value);
    trSetCheck(answered());
  });
  input.addEventListener('keydown', (e) => {
    // Enter that confirms a kana composition is not an answer yet.
    if (e.key !== 'Enter' || e.isComposing) return;
    e.preventDefault();
    if (!ex.done && answered()) trCheck();
  });
  bindSound(body, '.tr-snd', () => trAudio(ex.promptAu, ex.answerKana));
  trSetCheck(false);
  later(FOCUS_MS, () => input.focus());
  ex.evaluate = (): TrCheckResult => {
    const ok = typedRight(input.value, ex.answerKana, ex.answerR);
    input.classList.add(ok ? 'good' : 'bad');
    input.readOnly = true;
    return { ok, correct: `${toScript(ex.answerKana, ex.item.ro)} (${ex.answerR})`, key: `trv:${ex.item.jp}`, xp: 18 };
  };
}
