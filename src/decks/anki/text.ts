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
  opening: { ro: 'Deschid fișierul…', en: 'Opening the file…' },
  unpacking: { ro: 'Despachetez…', en: 'Unpacking…' },
  decompressing: { ro: 'Decomprim…', en: 'Decompressing…' },
  reading: { ro: 'Citesc cardurile…', en: 'Reading the cards…' },
  noCollection: { ro: 'Nu am găsit colecția în fișier', en: 'No collection found in the file' },
  badZstd: { ro: 'Nu am putut decomprima colecția din pachet', en: 'Could not decompress the collection' },
  badFormat: { ro: 'Colecția din pachet nu e într-un format pe care să-l pot citi', en: 'The collection inside is in an unreadable format' },
  untitled: { ro: 'Fără nume', en: 'Untitled' },
} as const satisfies Record<string, { ro: string; en: string }>;

export type AnkiTxKey = keyof typeof TX;

export const atx = (key: AnkiTxKey): string => TX[key][display.lang];
