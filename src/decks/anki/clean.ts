/**
 * The plain text of an Anki field, and the sound files it names.
 *
 * Fields come from packages anyone can make, so every pass here is linear in
 * the field's length: where a pattern would rescan the rest of the text from
 * every opening mark ("[sound:" or "<" without a closing one, unclosed cloze
 * deletions), a small scanner finds each closing mark once.
 */

const REFS: Record<string, string> = { '&nbsp;': ' ', '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };

/** The first place of `mark` at or after a position, remembered so that rising positions search the text once. */
function finder(text: string, mark: string): (from: number) => number {
  let askedFrom = -1;
  let found = -1;
  return (from) => {
    if (askedFrom < 0 || from < askedFrom || (found >= 0 && from > found)) {
      askedFrom = from;
      found = text.indexOf(mark, from);
    }
    return found;
  };
}

/** Where `open` (in any case when asked) starts at or after `from`. */
function openAt(text: string, lower: string | null, open: string, from: number): number {
  return (lower ?? text).indexOf(open, from);
}

/**
 * Replaces every span made of `open`, at least `least` characters other than
 * `close`, and `close`, by `by`; a span is taken from the first place it can
 * start, as a pattern of that form would.
 */
function replaceSpans(text: string, open: string, close: string, least: number, by: string, anyCase = false): string {
  const lower = anyCase ? text.toLowerCase() : null;
  const nextClose = finder(text, close);
  let out = '';
  let last = 0;
  let at = openAt(text, lower, open, 0);
  while (at >= 0) {
    const inner = at + open.length;
    const end = nextClose(inner);
    if (end < 0) break;
    if (end - inner >= least) {
      out += text.slice(last, at) + by;
      last = end + 1;
      at = openAt(text, lower, open, last);
    } else at = openAt(text, lower, open, at + 1);
  }
  return last ? out + text.slice(last) : text;
}

const isDigit = (c: number): boolean => c >= 48 && c <= 57;

/** The first line break at or after a position, by the same rising-position rule as `finder`. */
function breakFinder(text: string): (from: number) => number {
  const marks = ['\n', '\r', '\u2028', '\u2029'].map((m) => finder(text, m));
  return (from) => {
    let best = -1;
    for (const next of marks) {
      const at = next(from);
      if (at >= 0 && (best < 0 || at < best)) best = at;
    }
    return best;
  };
}

/**
 * Every cloze deletion "{{c1::text}}" or "{{c1::text::hint}}" becomes its
 * text. The text is the shortest that is followed either by "::", a hint and
 * "}}", or by "}}"; a deletion that would span a line break stays as it is.
 */
function unCloze(text: string): string {
  const nextClose = finder(text, '}}');
  const nextHint = finder(text, '::');
  const nextBreak = breakFinder(text);
  let out = '';
  let last = 0;
  let at = text.indexOf('{{c');
  while (at >= 0) {
    let digits = at + 3;
    while (digits < text.length && isDigit(text.charCodeAt(digits))) digits++;
    if (digits > at + 3 && text.startsWith('::', digits)) {
      const start = digits + 2;
      const close = nextClose(start);
      const brk = nextBreak(start);
      if (close >= 0 && (brk < 0 || brk > close)) {
        const hint = nextHint(start);
        const end = hint >= 0 && hint + 2 <= close ? hint : close;
        out += text.slice(last, at) + text.slice(start, end);
        last = close + 2;
        at = text.indexOf('{{c', last);
        continue;
      }
    }
    at = text.indexOf('{{c', at + 1);
  }
  return last ? out + text.slice(last) : text;
}

export function ankiClean(text: string | undefined): string {
  if (!text) return '';
  let t = replaceSpans(text, '[sound:', ']', 0, ' ');
  t = replaceSpans(t, '<img', '>', 0, ' ', true);
  t = unCloze(t);
  t = t.replace(/<br\s*\/?>/gi, ' ').replace(/<\/(?:p|div|li|tr)>/gi, ' ');
  t = replaceSpans(t, '<', '>', 1, '');
  return t
    .replace(/&(?:nbsp|amp|lt|gt|quot|#39);/g, (ref) => REFS[ref] ?? ref)
    .replace(/\s+/g, ' ')
    .trim();
}

/** The file of the first sound reference that names one; empty text when there is none. */
export function soundName(text: string): string {
  const nextClose = finder(text, ']');
  for (let at = text.indexOf('[sound:'); at >= 0; at = text.indexOf('[sound:', at + 1)) {
    const end = nextClose(at + 7);
    if (end < 0) return '';
    if (end > at + 7) return text.slice(at + 7, end).trim();
  }
  return '';
}
