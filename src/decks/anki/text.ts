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
  hint1: { ro: 'Alege un fișier .apkg exportat din Anki.', en: 'Pick an .apkg file exported from Anki.' },
  hint2: { ro: 'Nimic nu pleacă de pe dispozitivul tău: fișierul e citit local, în browser.', en: 'Nothing leaves your device: the file is read locally, in the browser.' },
  readingFile: { ro: 'Se citește…', en: 'Reading…' },
  whichDeck: { ro: 'Ce pachet aduci?', en: 'Which deck?' },
  notes: { ro: ' note', en: ' notes' },
  noteType: { ro: 'Tip de notă', en: 'Note type' },
  fields: { ro: ' câmpuri', en: ' fields' },
  front: { ro: 'Fața cardului (japoneza)', en: 'Card front (Japanese)' },
  readingField: { ro: 'Citirea (opțional)', en: 'Reading (optional)' },
  back: { ro: 'Versoul (traducerea)', en: 'Card back (meaning)' },
  none: { ro: '— fără —', en: '— none —' },
  withSound: { ro: 'Adu și sunetele', en: 'Import the audio too' },
  withSoundNote: {
    ro: 'Se salvează pe dispozitiv și se aud la studiu. Poate dura un minut și ocupă spațiu.',
    en: 'Saved on your device and played while studying. May take a minute and uses space.',
  },
  soundField: { ro: 'Câmpul cu sunet', en: 'Audio field' },
  preview: { ro: 'Cum va arăta', en: 'Preview' },
  noPreview: { ro: 'Cu alegerea asta nu iese niciun card. Încearcă alte câmpuri.', en: 'This combination produces no cards. Try other fields.' },
  add: { ro: 'Adaugă în pachetele mele', en: 'Add to my decks' },
  noCards: { ro: 'Nu a ieșit niciun card', en: 'No cards came out' },
  importedDesc: { ro: 'Adus din Anki · ', en: 'Imported from Anki · ' },
  sounds: { ro: ' sunete', en: ' sounds' },
  copying: { ro: 'Aduc sunetele… ', en: 'Importing audio… ' },
  done: { ro: 'Gata: ', en: 'Done: ' },
  cardsAnd: { ro: ' carduri și ', en: ' cards and ' },
  noFit: { ro: 'Cardurile au intrat, dar sunetele nu au încăput', en: 'Cards imported, but the audio did not fit' },
} as const satisfies Record<string, { ro: string; en: string }>;

export type AnkiTxKey = keyof typeof TX;

export const atx = (key: AnkiTxKey): string => TX[key][display.lang];
