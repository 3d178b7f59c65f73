/**
 * The Decks texts: pairs chosen by the interface language, and labels in four
 * forms (Romanian, English, kana, kanji) shown through the interface mode.
 */
import { countEn, countRo, display, type Html, uiLabel } from '../core/index.ts';

/**
 * Every entry must have both languages: `satisfies` rejects one that lacks `ro` or `en`, while `as
 * const` keeps the exact texts. Some values are fragments to be joined to a number or a name, so
 * the spaces at their ends and the open bracket in `continue` are part of the text, and trimming
 * them would run words together. The 8 MB in `edTooBig` is written into both strings, not computed
 * from a limit.
 */
const TX = {
  storeFull: {
    ro: 'Nu mai e loc de stocare. Șterge un pachet mare și încearcă din nou.',
    en: 'Out of storage space. Delete a large deck and try again.',
  },
  intro: {
    ro: 'Carduri cu față și verso, cu repetiție spațiată: ce greșești revine mai des. Poți folosi pachetele gata făcute, să-ți faci propriile carduri sau să iei pachete de la alți utilizatori.',
    en: 'Two-sided cards with spaced repetition: what you get wrong comes back more often. Use the ready-made decks, build your own, or take decks shared by other users.',
  },
  noDecks: {
    ro: 'Nu ai încă niciun pachet. Fă-ți unul cu cuvintele care nu-ți intră în cap, sau ia unul gata făcut și modifică-l.',
    en: 'You have no decks yet. Make one with the words that will not stick, or take a ready-made deck and edit it.',
  },
  cards: { ro: 'carduri', en: 'cards' },
  due: { ro: 'de repetat', en: 'due' },
  mastered: { ro: 'stăpânite', en: 'mastered' },
  dueNow: { ro: 'de repetat acum', en: 'due now' },
  notFound: { ro: 'Pachetul nu mai există', en: 'Deck not found' },
  more: { ro: '…și restul, la studiu', en: '…and the rest, when you study' },
  delTitle: { ro: 'Ștergi pachetul?', en: 'Delete this deck?' },
  delOpen: { ro: '„', en: '“' },
  delCards: { ro: '. Progresul rămâne.', en: '. Your progress stays.' },
  delOk: { ro: 'Șterge', en: 'Delete' },
  copied: { ro: 'Copiat în pachetele tale', en: 'Copied to your decks' },
  exit: { ro: 'Ieși', en: 'Exit' },
  scNew: { ro: 'noi', en: 'new' },
  scLrn: { ro: 'în învățare', en: 'learning' },
  scRev: { ro: 'de repetat', en: 'to review' },
  listen: { ro: 'Ascultă', en: 'Listen' },
  newCard: { ro: 'card nou', en: 'new card' },
  again: { ro: 'Din nou', en: 'Again' },
  hard: { ro: 'Greu', en: 'Hard' },
  good: { ro: 'Bine', en: 'Good' },
  easy: { ro: 'Ușor', en: 'Easy' },
  cardOne: { ro: 'card', en: 'card' },
  in: { ro: ' în ', en: ' in ' },
  minuteOne: { ro: 'minut', en: 'minute' },
  minutes: { ro: 'minute', en: 'minutes' },
  continue: { ro: 'Continuă (', en: 'Continue (' },
  review: { ro: 'Recapitulare', en: 'Review' },
  dueToday: { ro: 'De repetat azi: ', en: 'Due today: ' },
  dueBtn: { ro: ' de repetat', en: ' due' },
  dueBtnNew: { ro: ' noi', en: ' new' },
  edTitle: { ro: 'Titlu', en: 'Title' },
  edTitlePh: { ro: 'ex. Animale', en: 'e.g. Animals' },
  edDesc: { ro: 'Descriere (opțional)', en: 'Description (optional)' },
  edDescPh: { ro: 'Despre ce e pachetul', en: 'What the deck is about' },
  edCards: { ro: 'Carduri', en: 'Cards' },
  edFront: { ro: 'Față (japoneză)', en: 'Front (Japanese)' },
  edReading: { ro: 'Citire (opțional)', en: 'Reading (optional)' },
  edBack: { ro: 'Verso (traducere)', en: 'Back (meaning)' },
  edAdd: { ro: 'Adaugă', en: 'Add' },
  edSound: { ro: 'Sunet', en: 'Sound' },
  edImage: { ro: 'Imagine', en: 'Image' },
  edRemove: { ro: 'Șterge', en: 'Remove' },
  edTooBig: { ro: 'Fișierul e prea mare (peste 8 MB)', en: 'File too large (over 8 MB)' },
  edBothSides: { ro: 'Completează fața și versoul', en: 'Fill in both sides' },
  edSoundFailed: { ro: 'Sunetul nu a încăput', en: 'The sound did not fit' },
  edImageFailed: { ro: 'Imaginea nu a încăput', en: 'The image did not fit' },
  edNoTitle: { ro: 'Pune un titlu', en: 'Give it a title' },
  edNoCards: { ro: 'Adaugă măcar un card', en: 'Add at least one card' },
  edSaved: { ro: 'Salvat', en: 'Saved' },
  dlgOk: { ro: 'Gata', en: 'OK' },
  dlgCancel: { ro: 'Renunț', en: 'Cancel' },
} as const satisfies Record<string, { ro: string; en: string }>;

/**
 * Derived from the table, so a new entry becomes a valid key at once, and a removed or misspelled
 * one fails to compile wherever it is used.
 */
export type TxKey = keyof typeof TX;

/**
 * The language is read at the moment of the call, so a string kept from before a language switch
 * stays in the old language until `tx` is called again. With `due`, 'ro' gives "de repetat" and
 * 'en' gives "due". The result is a plain string, unlike the Html that `lbl` returns.
 */
export const tx = (key: TxKey): string => TX[key][display.lang];

/** "1 card", "3 carduri", "20 de carduri" in the interface language. */
export const cardsText = (n: number): string => (display.lang === 'en' ? countEn(n, 'card', 'cards') : countRo(n, 'card', 'carduri'));

/** " Mai sunt 4 carduri noi, le primești mâine.", in the number the count takes. */
export function newLeftText(n: number): string {
  // One card has a sentence of its own because the pronoun changes along with the noun ("it",
  // "them"). Zero takes the plural branch and still gives a sentence, " 0 new cards left, you get
  // them tomorrow.", so the caller decides whether to show anything. The leading space lets the
  // text follow another sentence directly.
  if (display.lang === 'en') return n === 1 ? ' 1 new card left, you get it tomorrow.' : ` ${n} new cards left, you get them tomorrow.`;
  // `countRo` supplies just the number and its noun; the verb and the pronoun must agree too
  // ("este … îl", "sunt … le"), hence two whole sentences. For 3 it gives "3 carduri noi", for 20
  // "20 de carduri noi", so "de" must not be written into this template.
  return n === 1 ? ' Mai este 1 card nou, îl primești mâine.' : ` Mai sunt ${countRo(n, 'card nou', 'carduri noi')}, le primești mâine.`;
}

/**
 * The order inside each tuple is Romanian, English, kana, kanji, and position alone tells the
 * forms apart: two swapped strings still compile, while a missing one does not. A label without
 * kanji repeats its kana in the last place, as `copy` and `download` do, so no form is left empty.
 */
const LB = {
  heading: ['Pachete de carduri', 'Card decks', 'たんごちょう', '単語帳'],
  tabMine: ['Pachetele mele', 'My decks', 'じぶんの', '自分の'],
  tabReady: ['Gata făcute', 'Ready-made', 'できあい', '出来合い'],
  tabShared: ['De la alții', 'From others', 'みんなの', 'みんなの'],
  grpKana: ['Alfabete', 'Alphabets', 'もじ', '文字'],
  grpKanji: ['Kanji', 'Kanji', 'かんじ', '漢字'],
  grpVocab: ['Vocabular', 'Vocabulary', 'ことば', '言葉'],
  grpLesson: ['Din lecții', 'From the lessons', 'じゅぎょうから', '授業から'],
  backToDecks: ['Înapoi la pachete', 'Back to decks', 'たんごちょうへ', '単語帳へ'],
  study: ['Studiază', 'Study', 'べんきょうする', '勉強する'],
  studyDue: ['Doar cele de repetat', 'Only what is due', 'ふくしゅうだけ', '復習だけ'],
  edit: ['Editează', 'Edit', 'へんしゅう', '編集'],
  newDeck: ['Pachet nou', 'New deck', 'あたらしいたんごちょう', '新しい単語帳'],
  editDeck: ['Editează pachetul', 'Edit deck', 'へんしゅう', '編集'],
  back: ['Înapoi', 'Back', 'もどる', '戻る'],
  save: ['Salvează', 'Save', 'ほぞん', '保存'],
  copy: ['Copiază la mine', 'Copy to my decks', 'コピーする', 'コピーする'],
  del: ['Șterge', 'Delete', 'けす', '消す'],
  download: ['Descarcă', 'Download', 'ダウンロード', 'ダウンロード'],
  ankiImport: ['Adu din Anki (.apkg)', 'Import from Anki (.apkg)', 'アンキからとりこむ', 'Ankiから取り込む'],
  apkg: ['Descarcă .apkg', 'Download .apkg', 'アンキようファイル', 'Anki用ファイル'],
  publish: ['Publică', 'Publish', 'こうかいする', '公開する'],
  update: ['Actualizează', 'Update', 'こうしんする', '更新する'],
  show: ['Arată răspunsul', 'Show the answer', 'こたえをみる', '答えを見る'],
  done: ['Gata pe azi', 'Done for today', 'きょうはおわり', '今日は終わり'],
  backToDeck: ['Înapoi la pachet', 'Back to the deck', 'たんごちょうへ', '単語帳へ'],
  review: ['Recapitulare', 'Review', 'ふくしゅう', '復習'],
} as const satisfies Record<string, readonly [string, string, string, string]>;

/**
 * Separate from `TxKey`, though `review` is a key of both tables: `tx` gives it as a plain string
 * in two languages, `lbl` as a label in four forms.
 */
export type LbKey = keyof typeof LB;

/**
 * Hands all four forms to `uiLabel` and leaves the choice to it, so the language is not read here
 * as it is in `tx`.
 */
export function lbl(key: LbKey): Html {
  // Unpacked in the tuple order of the table, which is also the argument order of the call below;
  // the two must change together.
  const [ro, en, h, j] = LB[key];
  return uiLabel(ro, en, h, j);
}
