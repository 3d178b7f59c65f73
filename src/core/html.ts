/** Markup built by the program. Only `html` results are inserted unescaped. */
export class Html {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/** Escapes `&`, `<`, `>` and `"` so that a text can stand inside markup and double-quoted attributes. */
export function esc(text: unknown): string {
  return String(text ?? '').replace(/[&<>"]/g, (c) => ESCAPES[c]!);
}

function part(value: unknown): string {
  if (value instanceof Html) return value.text;
  if (Array.isArray(value)) return value.map(part).join('');
  if (value === null || value === undefined || value === false) return '';
  return esc(value);
}

/**
 * Tagged template for markup: every interpolated value is escaped unless it is
 * itself an `html` result; arrays are joined; null, undefined and false vanish.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  let out = strings[0]!;
  for (let i = 0; i < values.length; i++) out += part(values[i]) + strings[i + 1]!;
  return new Html(out);
}

/** Writes markup into a container; does nothing when the container is missing. */
export function setHtml(el: Element | null | undefined, markup: Html): void {
  if (el) el.innerHTML = markup.text;
}
