/** The texts of the Anki interchange in the two interface languages. */
import { countEn, countRo, display } from '../../core/index.ts';
import { cardsText } from '../text.ts';

/**
 * The edge spaces are part of the texts, because callers join values straight on: `and` is " and "
 * and `downloaded` ends in a space. Some entries are openings to be completed, such as
 * `zipMethod`, which stops after a bracket. `{name}` and `{mb}` are placeholders that the lookup
 * returns unfilled. The `satisfies` clause rejects an entry that lacks a language, while `as
 * const` keeps the exact keys for the type below.
 */
const TX = {
  preparing: { ro: 'Pregătesc…', en: 'Preparing…' },
  writing: { ro: 'Scriu cardurile…', en: 'Writing the cards…' },
  packing: { ro: 'Împachetez…', en: 'Packing…' },
  downloaded: { ro: 'Descărcat: ', en: 'Downloaded: ' },
  and: { ro: ' și ', en: ' and ' },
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
  copying: { ro: 'Aduc sunetele… ', en: 'Importing audio… ' },
  noFit: { ro: 'Cardurile au intrat, dar sunetele nu au încăput', en: 'Cards imported, but the audio did not fit' },
  pickFile: { ro: 'Alege fișierul', en: 'Choose the file' },
  noFile: { ro: 'Niciun fișier ales', en: 'No file chosen' },
  noSounds: { ro: 'Cardurile au intrat, dar fără sunete: ', en: 'Cards imported, but without the audio: ' },
  damaged: { ro: 'Pachetul pare deteriorat: ', en: 'The package looks damaged: ' },
  badField: { ro: 'Pachetul pare deteriorat: tipul de notă „{name}” are un câmp fără nume', en: 'The package looks damaged: note type “{name}” has a field without a name' },
  engineLoad: { ro: 'nu am putut încărca motorul de citire', en: 'could not load the reading engine' },
  zstdLoad: { ro: 'nu am putut încărca decompresorul', en: 'could not load the decompressor' },
  zstdMissing: { ro: 'decompresorul nu s-a încărcat', en: 'the decompressor did not load' },
  emptyCollection: { ro: 'colecție goală', en: 'empty collection' },
  zstdBad: { ro: 'date Zstandard deteriorate', en: 'damaged Zstandard data' },
  notZip: { ro: 'nu pare un fișier ZIP valid', en: 'this does not look like a valid ZIP file' },
  zipTruncated: { ro: 'arhivă ZIP trunchiată', en: 'the ZIP archive is cut short' },
  zipBadHeader: { ro: 'antet ZIP invalid', en: 'invalid ZIP header' },
  zipMethod: { ro: 'compresie neacceptată în ZIP (', en: 'unsupported ZIP compression (' },
  zipNoInflate: { ro: 'browserul nu poate despacheta ZIP-uri', en: 'this browser cannot unpack ZIP files' },
  zipOverlap: {
    ro: 'Pachetul pare deteriorat: mai multe fișiere din arhivă folosesc aceiași octeți',
    en: 'The package looks damaged: several files in the archive use the same bytes',
  },
  zipTooMany: { ro: 'prea multe fișiere pentru o arhivă ZIP (peste 65.535)', en: 'too many files for a ZIP archive (over 65,535)' },
  zipNameLong: { ro: 'nume de fișier prea lung pentru ZIP', en: 'a file name too long for ZIP' },
  zipTooLarge: { ro: 'arhiva depășește 4 GB, cât încape într-un ZIP', en: 'the archive exceeds the 4 GB a ZIP file can hold' },
  entryOverCap: { ro: 'un fișier din pachet are peste {mb} după despachetare', en: 'a file in the package unpacks to more than {mb}' },
  importOverCap: {
    ro: 'pachetul are peste {mb} după despachetare, cât poate aduce un import',
    en: 'the package unpacks to more than the {mb} one import may bring in',
  },
} as const satisfies Record<string, { ro: string; en: string }>;

/**
 * Derived from the table, so a misspelt or removed key fails at compile time instead of giving an
 * undefined text on screen.
 */
export type AnkiTxKey = keyof typeof TX;

/**
 * The language is read at the moment of the call: a string kept from before a language switch
 * stays in the old language. Placeholders are left for the caller to replace.
 */
export const atx = (key: AnkiTxKey): string => TX[key][display.lang];

/** The causes a sound is left out for, in the order the notice names them, with their words for one and for several. */
const LEFT_OUT = {
  missing: { ro: ['lipsește din pachet', 'lipsesc din pachet'], en: ['missing from the package', 'missing from the package'] },
  damaged: { ro: ['e deteriorat', 'sunt deteriorate'], en: ['damaged', 'damaged'] },
  tooBig: { ro: ['e prea mare (peste {mb})', 'sunt prea mari (peste {mb})'], en: ['too large (over {mb})', 'too large (over {mb})'] },
  overImport: {
    ro: ['depășește cei {mb} ai unui import', 'depășesc cei {mb} ai unui import'],
    en: ['past the {mb} one import may bring in', 'past the {mb} one import may bring in'],
  },
  refused: { ro: ['nu a încăput pe dispozitiv', 'nu au încăput pe dispozitiv'], en: ['no room on the device', 'no room on the device'] },
} as const;

/**
 * The keys come from `LEFT_OUT`, so a cause added there must also be counted wherever such a
 * record is built. A cause that did not occur is 0, not absent.
 */
export type LeftOut = Record<keyof typeof LEFT_OUT, number>;

/** "1 sunet", "3 sunete", "20 de fișiere" in the interface language. */
export const soundsText = (n: number): string => (display.lang === 'en' ? countEn(n, 'sound', 'sounds') : countRo(n, 'sunet', 'sunete'));
/**
 * Only the singular and the plural are passed. The "de" that Romanian puts before the noun in
 * larger numbers has to come from `countRo`, so it does not belong in these words.
 */
export const filesText = (n: number): string => (display.lang === 'en' ? countEn(n, 'file', 'files') : countRo(n, 'fișier', 'fișiere'));

/** The import's closing notice: "Gata: 8 carduri și 1 sunet", or without sounds "Gata: 8 carduri". */
export const doneText = (cards: number, sounds?: number): string =>
  `${display.lang === 'en' ? 'Done' : 'Gata'}: ${cardsText(cards)}${sounds === undefined ? '' : atx('and') + soundsText(sounds)}`;

/** A size as the texts say it: "512 MB". */
export const mbText = (bytes: number): string => `${Math.round(bytes / (1024 * 1024))} MB`;

/** " · 2 sunete lăsate deoparte: 1 lipsește din pachet, 1 e prea mare (peste 512 MB)", `cap` being the import's limit; empty text when none was left out. */
export function leftOutText(counts: LeftOut, cap: number): string {
  const lang = display.lang;
  // The keys come in the order they are written in `LEFT_OUT`, so moving an entry there reorders
  // the notice. Causes counted as zero drop out here, which keeps "0 damaged" out of the text. The
  // cast is needed because `Object.keys` is typed as plain strings.
  const causes = (Object.keys(LEFT_OUT) as (keyof typeof LEFT_OUT)[]).filter((k) => counts[k] > 0);
  // Summed over the causes that will be listed, so the total in the heading agrees with the
  // figures after the colon: 1 missing and 1 too big give 2.
  const total = causes.reduce((n, k) => n + counts[k], 0);
  // Going on with a total of zero would give " · 0 sounds left out: " with nothing after the
  // colon.
  if (!total) return '';
  // In Romanian the participle agrees with the noun, so "sunet lăsat" and "sunete lăsate" change
  // as pairs; in English only the noun changes.
  const head = lang === 'en' ? `${total} ${total === 1 ? 'sound' : 'sounds'} left out` : `${total} ${total === 1 ? 'sunet lăsat' : 'sunete lăsate'} deoparte`;
  // The wording follows the count of the cause, not the total: 2 missing and 1 damaged give "2
  // lipsesc din pachet, 1 e deteriorat". `replace` does nothing for a cause without `{mb}` and
  // fills only the first one it finds, so a wording may hold the placeholder once.
  const why = causes.map((k) => `${counts[k]} ${LEFT_OUT[k][lang][counts[k] === 1 ? 0 : 1].replace('{mb}', mbText(cap))}`).join(', ');
  // The separator at the front lets the result be appended as it stands to another notice; the
  // empty text returned above fits the same use.
  return ` · ${head}: ${why}`;
}

/** An error this interchange raises itself: its message is already meant for the learner. */
export class AnkiError extends Error {
  /**
   * Changes how the error prints. `explainError` goes by the class, not by this name.
   */
  override name = 'AnkiError';
}

/**
 * Builds the error without throwing it, so the caller writes `throw` itself. The message is fixed
 * in the language of that moment, and a key whose text has a placeholder would show it unfilled.
 */
export const ankiError = (key: AnkiTxKey): AnkiError => new AnkiError(atx(key));

/** The learner's text of any failure: ours as it stands, another's (the engines', the platform's) after an explanation. */
export function explainError(err: unknown): AnkiError {
  // The same object comes back, so an error that passes through here twice does not get the
  // "damaged" opening twice.
  if (err instanceof AnkiError) return err;
  // JavaScript can throw any value, not just an `Error`, so a thrown string or `undefined` is
  // turned into text as well.
  const raw = err instanceof Error ? err.message : String(err);
  // The "?" stands in for an empty message, so that the sentence does not end at its colon. Only
  // the message is carried over; the first error and its stack are not attached.
  return new AnkiError(atx('damaged') + (raw || '?'));
}
