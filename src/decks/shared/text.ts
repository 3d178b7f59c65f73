/** The texts of the shared-deck library's screens. */
import { display } from '../../core/index.ts';

/**
 * Some texts are pieces joined around a value, so their spaces and punctuation count. `pubOpen`,
 * the title, `pubClose`, the card count and `pubCards` make „Verbe” — 1 card. Oricine va putea… in
 * Romanian. `moreClose` is empty in Romanian because "…și încă 1" needs nothing after the number,
 * while English ends in " more". `satisfies` makes the compiler demand both languages for each
 * key, and still keeps the exact key names for `SharedTxKey`.
 */
const TX = {
  timeout: { ro: 'Serverul nu a răspuns în 15 secunde. Încearcă din nou.', en: 'The server did not answer within 15 seconds. Try again.' },
  badReply: { ro: 'răspuns invalid', en: 'invalid reply' },
  search: { ro: 'Caută un pachet…', en: 'Search decks…' },
  sortNew: { ro: 'Noi', en: 'New' },
  sortTop: { ro: 'Cele mai bune', en: 'Top rated' },
  sortDl: { ro: 'Descărcate', en: 'Most downloaded' },
  loading: { ro: 'Se încarcă…', en: 'Loading…' },
  listFailed: { ro: 'Nu am putut încărca lista. Verifică internetul.', en: 'Could not load the list. Check your connection.' },
  noMatch: { ro: 'Niciun pachet care să se potrivească.', en: 'No deck matches that.' },
  noneYet: {
    ro: 'Încă nu a publicat nimeni un pachet. Poți fi tu primul: fă-ți unul la „Pachetele mele” și apasă Publică.',
    en: 'Nobody has published a deck yet. You can be the first: build one under “My decks” and press Publish.',
  },
  by: { ro: 'de', en: 'by' },
  cards: { ro: 'carduri', en: 'cards' },
  downloads: { ro: 'descărcări', en: 'downloads' },
  noRatings: { ro: 'fără note', en: 'no ratings' },
  rate: { ro: 'Notează:', en: 'Rate:' },
  report: { ro: 'Raportează', en: 'Report' },
  back: { ro: 'Înapoi', en: 'Back' },
  gone: { ro: 'Pachetul nu mai există.', en: 'That deck is gone.' },
  moreOpen: { ro: '…și încă ', en: '…and ' },
  moreClose: { ro: '', en: ' more' },
  comments: { ro: 'Comentarii', en: 'Comments' },
  noComments: { ro: 'Niciun comentariu încă.', en: 'No comments yet.' },
  yourName: { ro: 'Numele tău', en: 'Your name' },
  writeComment: { ro: 'Scrie un comentariu…', en: 'Write a comment…' },
  send: { ro: 'Trimite', en: 'Send' },
  downloaded: { ro: 'Descărcat în pachetele tale', en: 'Downloaded to your decks' },
  rated: { ro: 'Mulțumesc pentru notă', en: 'Thanks for the rating' },
  rateFailed: { ro: 'Nu am putut trimite nota', en: 'Could not send the rating' },
  reportTitle: { ro: 'Raportezi pachetul', en: 'Report this deck' },
  reportText: {
    ro: 'Spune pe scurt ce e în neregulă. Raportările ajung la administratorul site-ului.',
    en: 'Briefly say what is wrong. Reports go to the site administrator.',
  },
  reportHint: { ro: 'Ce e în neregulă?', en: 'What is wrong?' },
  reported: { ro: 'Trimis. Mulțumesc.', en: 'Sent. Thank you.' },
  reportFailed: { ro: 'Nu am putut trimite', en: 'Could not send' },
  empty: { ro: 'Pachetul e gol', en: 'The deck is empty' },
  pubTitle: { ro: 'Publici pachetul', en: 'Publish this deck' },
  updTitle: { ro: 'Actualizezi pachetul publicat', en: 'Update the published deck' },
  pubOpen: { ro: '„', en: '“' },
  pubClose: { ro: '” — ', en: '” — ' },
  pubCards: { ro: '. Oricine va putea să îl vadă și să îl descarce.', en: '. Anyone will be able to see and download it.' },
  pubHint: { ro: 'Numele tău (apare public)', en: 'Your name (shown publicly)' },
  pubOk: { ro: 'Publică', en: 'Publish' },
  updOk: { ro: 'Actualizează', en: 'Update' },
  published: { ro: 'Publicat', en: 'Published' },
} as const satisfies Record<string, { ro: string; en: string }>;

/**
 * Derived from the table, so a new text needs only its entry there, and a misspelt key, for
 * instance in the sort labels of the library, fails to compile.
 */
export type SharedTxKey = keyof typeof TX;

/**
 * Reads the language at each call, so call it while drawing and do not keep the result: a text
 * stored in a constant would stay in the language that was set when the module loaded. What is
 * already on the page changes only when it is drawn again.
 */
export const stx = (key: SharedTxKey): string => TX[key][display.lang];

