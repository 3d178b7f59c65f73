/** The mock exam's result card, drawn in the language of the moment it ends. */
import { html, type Html } from '../../core/index.ts';
import { inLang, say } from '../engine/text.ts';
import { LANG_MIN, LANG_SCALE, LISTEN_MIN, LISTEN_SCALE, type ExamScore, type SectionTally } from './score.ts';
import { sectionOf } from './sections.ts';

/**
 * `met` is passed in and not worked out from `score` and `min`: an exam without listening
 * questions shows 0/60 there and still counts as met.
 */
function minBlock(label: string, score: number, scale: number, min: number, met: boolean): Html {
  return html`<div class="ex-part ${met ? 'met' : 'unmet'}">
    <div class="ex-part-name">${label}</div>
    <div class="ex-part-score"><b>${score}</b>/${scale}</div>
    <div class="ex-part-min">${say('minimum')} ${min}</div>
  </div>`;
}

/**
 * The bar's width divides by `count`, so a section without questions must not get here;
 * `tallyExam` and `examScore` both drop those. 9 of 15 gives a bar of 60%.
 */
function sectionRow(s: SectionTally): Html {
  const sec = sectionOf(s.key);
  return html`<div class="ex-row" data-sec="${s.key}">
    <div class="ex-row-name"><span lang="ja">${sec.jp}</span><small>${inLang(sec)}</small></div>
    <div class="bar"><div class="bar-fill" style="width:${Math.round((100 * s.right) / s.count)}%"></div></div>
    <div class="ex-row-n">${s.right}/${s.count}</div>
  </div>`;
}

export function examResultCard(score: ExamScore, minutes: number): Html {
  // Follows `passed` and not the total, so 120 points with a missed listening minimum still get
  // the "almost" badge.
  const badge = score.passed
    ? html`<div class="ex-badge pass"><span lang="ja">合格</span><small>${say('passed')}</small></div>`
    : html`<div class="ex-badge almost"><span lang="ja">もうすこし</span><small>${say('almost')}</small></div>`;
  // Only markup is returned, with no listeners attached. The two buttons are reached by their ids,
  // `genAgain` and `genDone`, so renaming one here breaks whatever looks it up.
  return html`<div class="card gq-end-card ex-result">
    ${badge}
    <div class="ex-total"><b>${score.total}</b> / ${LANG_SCALE + LISTEN_SCALE}</div>
    <div class="ex-parts">
      ${minBlock(say('langReading'), score.lang, LANG_SCALE, LANG_MIN, score.langMet)}
      ${minBlock(say('listening'), score.listen, LISTEN_SCALE, LISTEN_MIN, score.listenMet)}
    </div>
    <p class="hint ex-pass-line">${say('passLine')} · ${minutes} min</p>
    <div class="ex-rows">${score.sections.map(sectionRow)}</div>
    <div class="gq-end-btns">
      <button type="button" class="btn btn-primary" id="genAgain">${say('anotherExam')}</button>
      <button type="button" class="btn" id="genDone">${say('done')}</button>
    </div>
  </div>`;
}
