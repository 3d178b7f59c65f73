/**
 * Fields a hostile package may carry: each repeats an opening mark whose end
 * never comes, so that a cleaner rescanning the rest of the text from every
 * mark takes seconds. The test suite and the fuzzing script clean each one.
 */
const LEN = 30_000;

const fill = (unit: string): string => unit.repeat(Math.ceil(LEN / unit.length)).slice(0, LEN);

export const HOSTILE_FIELDS: readonly (readonly [string, string])[] = [
  ['unclosed cloze openings', fill('{{c1::')],
  ['unclosed cloze openings with hints', fill('{{c1::a::')],
  ['cloze openings broken by line breaks', fill('{{c1::a\n}}')],
  ['a closed cloze after many openings', `${fill('{{c1::')}x}}`],
  ['cloze digits without a separator', fill('{{c12345')],
  ['unclosed sound references', fill('[sound:')],
  ['empty sound references', fill('[sound:]')],
  ['unclosed image tags', fill('<img ')],
  ['unclosed tags', fill('<a')],
  ['empty tags', fill('<>')],
  ['line-break tags with long spaces', fill(`<br${' '.repeat(40)}`)],
  ['character references cut short', fill('&nbsp&amp')],
  ['whitespace runs', fill(' \t\n')],
  ['everything at once', fill('{{c1::<img [sound:<b &amp;::')],
];
