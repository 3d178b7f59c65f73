/** The JLPT-style items as generic questions: writing, context, paraphrase, sentence ordering and listening. */
import { html, type Html } from '../../core/index.ts';
import { listeningLineClip } from '../../content/index.ts';
import type { ChoukaiItem, ContextItem, HyokiItem, IikaeItem, KumitateItem } from '../banks/jlpt.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { Bi, ChoiceQ, OrderQ } from '../engine/question.ts';
import { GQ_T } from '../engine/text.ts';
import { jpOptions, jpPrompt, pairedOptions, speakerButton } from './common.ts';

const BLANK = '＿＿';

/** The sentence with its first blank filled by the markup given (the sentence alone when it has none). */
function fillBlank(sent: string, fill: Html): Html {
  const at = sent.indexOf(BLANK);
  return at < 0 ? html`${sent}` : html`${sent.slice(0, at)}${fill}${sent.slice(at + BLANK.length)}`;
}

const romaji = (r: string): Html => html`<span class="gq-r">· ${r}</span>`;

const perLang = (make: (lang: keyof Bi) => Html): Bi<Html> => ({ ro: make('ro'), en: make('en') });

/** 表記: which written form the bold kana word takes. */
export function hyokiQ(it: HyokiItem): ChoiceQ {
  const right = it.opts[it.a] ?? '';
  return {
    srsKey: GQ_KEYS.hy(it),
    prompt: jpPrompt(fillBlank(it.sent, html`<b class="gq-hira">${it.hira}</b>`)),
    sub: GQ_T.howWritten,
    opts: jpOptions(it.opts, (_, i) => i === it.a),
    textAnswers: true,
    secKey: 'moji',
    explain: perLang((l) => html`<span lang="ja">${it.hira} = <b>${right}</b></span> (${it[l]}) ${romaji(it.r)}`),
  };
}

/** 文脈規定: which word fills the blank. */
export function contextQ(it: ContextItem): ChoiceQ {
  const whole = html`<span lang="ja">${fillBlank(it.sent, html`<b>${it.opts[it.a] ?? ''}</b>`)}</span>`;
  const hint = (h: string) => (h ? html`<br><span class="gq-hint">${h}</span>` : '');
  return {
    srsKey: GQ_KEYS.c(it),
    prompt: jpPrompt(it.sent),
    sub: GQ_T.rightWord,
    opts: jpOptions(it.opts, (_, i) => i === it.a),
    textAnswers: true,
    secKey: 'moji',
    explain: perLang((l) => html`${whole}<br>${it[l]}${hint(it[`hint_${l}` as const])} ${romaji(it.r)}`),
  };
}

/** 言い換え: which sentence means the same as the base sentence. */
export function iikaeQ(it: IikaeItem): ChoiceQ {
  return {
    srsKey: GQ_KEYS.ii(it),
    prompt: html`${jpPrompt(it.base)}${it.base_r ? html`<span class="gq-r gq-base-r">${it.base_r}</span>` : ''}`,
    sub: GQ_T.sameMeaning,
    opts: jpOptions(it.opts, (_, i) => i === it.a),
    textAnswers: true,
    secKey: 'moji',
    explain: perLang((l) => html`${it[l]}`),
  };
}

/** 文の組み立て: the fragments tapped in order after the fixed start. */
export function kumitateQ(it: KumitateItem): OrderQ {
  const head = it.head ?? '';
  const sentence = html`<span lang="ja">${head}${it.frags.join('')}</span>`;
  return {
    type: 'order',
    srsKey: GQ_KEYS.ku(it),
    head,
    frags: [...it.frags],
    sub: GQ_T.tapOrder,
    secKey: 'bunpou',
    explain: perLang((l) => html`${sentence}<br>${it[l]} ${romaji(it.r)}`),
  };
}

/** 聴解: a dialogue heard line by line; its text shows only with the explanation. `di` is its place in the bank, which names its clips. */
export function choukaiQ(it: ChoukaiItem, di: number): ChoiceQ {
  const lines = html`${it.lines.map((l) => html`<div class="gq-dlg-line" lang="ja">${l.v === 'm' ? '♂' : '♀'} ${l.jp}</div>`)}`;
  const why = (text: string) => (text ? html`<br>${text}` : '');
  return {
    srsKey: GQ_KEYS.d(it),
    prompt: speakerButton('gq-dlg-spk'),
    sub: { ro: it.q_ro, en: it.q_en },
    opts: pairedOptions(it.opts_ro, it.opts_en, it.a),
    secKey: 'choukai',
    playLines: it.lines.map((l, li) => ({ id: listeningLineClip(di, li), jp: l.jp })),
    explain: perLang((l) => html`${lines}${why(it[`explain_${l}` as const])}`),
  };
}
