/** The typed-reading question's widget: a reading typed in kana or romaji, judged against the accepted ones. */
import { html, setHtml, type Html } from '../../core/index.ts';
import { readMatch, readNorm } from '../../alphabet/index.ts';
import type { Conclude, TypeinQ } from './question.ts';
import { inLang, say } from './text.ts';

/** The field takes the focus once the question stands. */
const FOCUS_MS = 60;

/** What the field's echo shows: the kana a romaji text will be read as; nothing when typing shows it already. */
function echoOf(typed: string): string {
  const norm = readNorm(typed);
  return norm && norm !== typed.trim() ? norm : '';
}

/** A typed macron vowel stands for either spelling, so ōkii is read as おおきい too. */
const typedRight = (typed: string, accept: readonly string[]): boolean => accept.some((a) => readMatch(typed, a));

function verdict(q: TypeinQ, right: boolean): Html {
  const list = q.accept.join(' / ');
  const head = right ? html`<b class="gq-ok">${say('correct')}</b> — ${list}` : html`<b class="gq-bad">${say('rightReading')}</b>: ${list}`;
  return html`${head}${q.explain ? html`<div class="gq-note">${inLang(q.explain)}</div>` : ''}`;
}

export function renderTypein(q: TypeinQ, box: HTMLElement, conclude: Conclude): void {
  setHtml(
    box,
    html`<div class="gq-type">
      <input type="text" class="field gq-input" lang="ja" autocapitalize="off" autocomplete="off" spellcheck="false" placeholder="${say('typeHere')}">
      <div class="gq-echo" lang="ja"></div>
      <button type="button" class="btn btn-primary gq-check">${say('check')}</button>
    </div>`,
  );
  const input = box.querySelector<HTMLInputElement>('.gq-input')!;
  const echo = box.querySelector<HTMLElement>('.gq-echo')!;
  const check = box.querySelector<HTMLButtonElement>('.gq-check')!;
  input.addEventListener('input', () => (echo.textContent = echoOf(input.value)));
  const judge = (): void => {
    if (!input.value.trim()) return;
    const right = typedRight(input.value, q.accept);
    const next = conclude(right, verdict(q, right));
    if (!next) return;
    input.classList.add(right ? 'ok' : 'bad');
    input.disabled = true;
    check.hidden = true;
    next.focus();
  };
  check.addEventListener('click', judge);
  input.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    // Kept from the button that takes the focus now, so that the same press does not also continue.
    e.preventDefault();
    judge();
  });
  // A later drawing builds a new field: the timer of this one then finds it gone.
  setTimeout(() => {
    if (input.isConnected && !input.disabled) input.focus();
  }, FOCUS_MS);
}
