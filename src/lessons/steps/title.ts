/** A step's title by the interface mode: "Pasul n — title", or 第n課 and the step's Japanese label. */
import { display, dualWrap, html, jpByScript, pick, STEP_JP_DATA, tf, uiMode, type Html } from '../../core/index.ts';
import type { Step } from '../../content/index.ts';

/** The step number framed as the display script writes a lesson's number. */
function numberJp(n: number): string {
  if (display.script === 'j') return `第${n}課`;
  return display.script === 'k' ? `ダイ${n}カ` : `だい${n}か`;
}

export function stepTitleDisp(i: number, s: Step): Html {
  const roman = `${tf('wStep', i + 1)} — ${pick(s.title.ro, s.title.en)}`;
  const label = jpByScript(STEP_JP_DATA[i]);
  const mode = uiMode();
  if (mode === 'roman' || !label) return html`${roman}`;
  const jp = `${numberJp(i + 1)} ${label}`;
  return mode === 'jp' ? html`${jp}` : dualWrap(jp, roman);
}
