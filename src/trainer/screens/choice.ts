/**
 * The four screens where one of four options is picked: the kana choice,
 * the word choice, listening and the missing word. They share the choosing
 * and the check; each has its own prompt, option look and sounds.
 */
import { html, playFile, setHtml, spkIcon, type Html } from '../../core/index.ts';
import type { BlankEx, ChooseEx, KanaChoiceEx, ListenEx, TrCheckResult, TrExercise, TrOption } from '../exercise.ts';
import { later } from '../panel.ts';
import { trSetCheck } from '../session.ts';
import type { TrTextKey } from '../strings.ts';
import { trAudio, trAutoAudio, trShowR, trTr } from '../text.ts';
import { bindSound, PROMPT_SOUND_MS, soundBtn, titleHtml } from './parts.ts';

/** The kana choice speaks its sign a moment after drawing. */
const KANA_SOUND_MS = 200;

const KANA_TITLES: Readonly<Record<KanaChoiceEx['type'], TrTextKey>> = { kread: 'mKanaRead', rkana: 'mReadKana', hk: 'mHiraKata' };

interface ChoiceScreen {
  title: TrTextKey;
  prompt: Html;
  /** The content of an option's button. */
  option: (o: TrOption) => Html;
  /** Options in the Japanese type. */
  jp: boolean;
  key: string;
  xp: number;
  /** Runs at each tap on an option before the choice is made (an option's own sound). */
  tap?: (o: TrOption) => void;
}

/** Draws a choice screen: a tap chooses an option (and may move the choice), Check judges it once. */
function drawChoice(ex: TrExercise & { options: TrOption[] }, body: HTMLElement, c: ChoiceScreen): void {
  setHtml(
    body,
    html`${titleHtml(c.title)}<div class="tr-prompt">${c.prompt}</div>
      <div class="answers tr-opts${c.jp ? '' : ' text-answers'}">${ex.options.map(
        (o) => html`<button type="button" class="ans tr-opt"${c.jp ? html` lang="ja"` : ''}>${c.option(o)}</button>`,
      )}</div>`,
  );
  const buttons = [...body.querySelectorAll<HTMLButtonElement>('.tr-opt')];
  let chosen = -1;
  buttons.forEach((b, i) =>
    b.addEventListener('click', () => {
      if (ex.done) return;
      c.tap?.(ex.options[i]!);
      chosen = i;
      buttons.forEach((x, j) => x.classList.toggle('sel', j === i));
      trSetCheck(true);
    }),
  );
  trSetCheck(false);
  ex.evaluate = (): TrCheckResult => {
    const right = ex.options.findIndex((o) => o.ok);
    const ok = chosen >= 0 && ex.options[chosen]!.ok;
    buttons[right]?.classList.add('good');
    if (!ok) buttons[chosen]?.classList.add('bad');
    return { ok, correct: ex.options[right]?.label ?? '', key: c.key, xp: c.xp };
  };
}

const sub = (text: string | undefined): Html | '' => (text && trShowR() ? html`<small class="ans-sub">${text}</small>` : '');

export function trRenderMCQ(ex: KanaChoiceEx, body: HTMLElement): void {
  const play = (): void => {
    if (ex.au) playFile(ex.au, ex.audioFallback ?? '');
  };
  const jpPrompt = ex.type !== 'rkana';
  drawChoice(ex, body, {
    title: KANA_TITLES[ex.type],
    prompt: html`<span class="tr-big"${jpPrompt ? html` lang="ja"` : ''}>${ex.prompt}</span>${ex.promptHint ? html`<small class="tr-hint" lang="ja">${ex.promptHint}</small>` : ''}${
      ex.au ? soundBtn() : ''
    }`,
    option: (o) => html`${o.label}`,
    jp: ex.optJp,
    key: ex.kkey,
    xp: 8,
  });
  bindSound(body, '.tr-snd', play);
  if (ex.au && trAutoAudio()) later(KANA_SOUND_MS, play);
}

export function trRenderChoose(ex: ChooseEx, body: HTMLElement): void {
  const fromJp = ex.dir === 'j2t';
  const play = (): void => trAudio(ex.promptAu, ex.item.jp);
  drawChoice(ex, body, {
    title: fromJp ? 'mChooseJ' : 'mChooseT',
    prompt: html`<span class="tr-big"${fromJp ? html` lang="ja"` : ''}>${ex.prompt}</span>${ex.promptAu ? soundBtn() : ''}${
      fromJp && trShowR() ? html`<div class="tr-r">${ex.item.r}</div>` : ''
    }`,
    option: (o) => html`<b>${o.label}</b>${sub(o.sub)}`,
    jp: !fromJp,
    key: `trv:${ex.item.jp}`,
    xp: 10,
    // A word's own clip, with no spoken fallback: with the device voice the tap stays silent.
    tap: (o) => {
      if (o.au) trAudio(o.au, null);
    },
  });
  bindSound(body, '.tr-snd', play);
  if (ex.promptAu && trAutoAudio()) play();
}

export function trRenderListen(ex: ListenEx, body: HTMLElement): void {
  const play = (): void => trAudio(ex.au, ex.item.jp);
  drawChoice(ex, body, {
    title: 'mListen',
    prompt: html`<button type="button" class="tr-listen">${spkIcon} ♪</button>`,
    option: (o) => html`<b lang="ja">${o.label}</b>${sub(o.sub)}<small class="ans-sub">${o.tr ?? ''}</small>`,
    jp: false,
    key: `trv:${ex.item.jp}`,
    xp: 12,
  });
  bindSound(body, '.tr-listen', play);
  // Listening is the exercise: it plays whether or not sounds play by themselves.
  later(PROMPT_SOUND_MS, play);
}

export function trRenderBlank(ex: BlankEx, body: HTMLElement): void {
  drawChoice(ex, body, {
    title: 'mBlank',
    prompt: html`<div class="tr-big" lang="ja">${ex.display}</div><div class="tr-tr">${trTr(ex.sentence)}</div>`,
    option: (o) => html`${o.label}`,
    jp: true,
    key: `trs:${ex.sentence.jp}`,
    xp: 14,
  });
}
