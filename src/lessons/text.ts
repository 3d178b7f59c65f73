/** Texts of the Lessons view that the page's own string table does not hold. */
import { pick, uiLabel, type Html } from '../core/index.ts';

/** A label given in four forms: Romanian, English, kana and the usual written form. */
export interface FourForms {
  readonly ro: string;
  readonly en: string;
  readonly h: string;
  readonly j: string;
}

/**
 * Call it at each draw, so that the label is chosen by the settings of that moment. The order of
 * the four arguments matters, as they are all strings and a swap would still compile.
 */
export const label = (f: FourForms): Html => uiLabel(f.ro, f.en, f.h, f.j);

export const PLAN_HEAD: FourForms = {
  ro: 'Planul tău de studiu — 0 → N5 în 12 săptămâni',
  en: 'Your study plan — 0 → N5 in 12 weeks',
  h: 'べんきょうプラン',
  j: '勉強プラン',
};
/**
 * Heads the lessons that no category names.
 */
export const OTHER_HEAD: FourForms = { ro: 'Altele', en: 'Other', h: 'そのほか', j: 'その他' };
export const VOCAB_HEAD: FourForms = { ro: 'Vocabular', en: 'Vocabulary', h: 'ことば', j: '言葉' };
export const EXTRA_VOCAB_HEAD: FourForms = {
  ro: 'Vocabular suplimentar N5',
  en: 'Extra N5 vocabulary',
  h: 'もっとことば',
  j: 'もっと言葉',
};

/**
 * The kana form has spaces between its words, which the written form does without.
 */
export const ABOVE_N5_HEAD: FourForms = {
  ro: 'Dincolo de N5',
  en: 'Beyond N5',
  h: 'N5より うえの ことば',
  j: 'N5より上の言葉',
};

/**
 * A function, not a constant: pick runs at each call, so the badge follows a language change.
 * '1–2' gives "Săpt. 1–2" or "Wk 1–2".
 */
export const weeksBadge = (w: string): string => `${pick('Săpt.', 'Wk')} ${w}`;
export const hereBadge = (): string => pick('ești aici', 'you are here');

export const DIALOG_HEAD: FourForms = { ro: 'Dialog', en: 'Dialogue', h: 'かいわ', j: '会話' };
export const GRAMMAR_HEAD: FourForms = { ro: 'Explicații', en: 'Grammar & usage', h: 'ぶんぽう', j: '文法' };
export const TIPS_HEAD: FourForms = { ro: 'Trucuri de memorare', en: 'Memory tricks', h: 'おぼえかたのコツ', j: '覚え方のコツ' };
export const playAllTitle = (): string => pick('Redă tot dialogul', 'Play the whole dialogue');
