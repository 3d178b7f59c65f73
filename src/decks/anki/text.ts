/** The texts of the Anki interchange in the two interface languages. */
import { display } from '../../core/index.ts';

const TX = {
  preparing: { ro: 'Pregătesc…', en: 'Preparing…' },
  writing: { ro: 'Scriu cardurile…', en: 'Writing the cards…' },
  packing: { ro: 'Împachetez…', en: 'Packing…' },
  downloaded: { ro: 'Descărcat: ', en: 'Downloaded: ' },
  cards: { ro: ' carduri', en: ' cards' },
  and: { ro: ' și ', en: ' and ' },
  files: { ro: ' fișiere', en: ' files' },
  buildFailed: { ro: 'Nu am putut face pachetul: ', en: 'Could not build the package: ' },
} as const satisfies Record<string, { ro: string; en: string }>;

export type AnkiTxKey = keyof typeof TX;

export const atx = (key: AnkiTxKey): string => TX[key][display.lang];
