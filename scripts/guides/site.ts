/**
 * The web site's guide pages: their addresses, names and head texts in both
 * languages, and the texts of the frame every page shares. The addresses are
 * the ones the app's footer links to; the page bodies are in guides/.
 */
import { join } from 'node:path';
import { T } from '../../src/core/strings.ts';

/**
 * Each value doubles as a key of the per-language records and as part of a body file's name.
 * Adding a value makes the compiler ask for its text in each Both record and in FRAME, but nothing
 * asks for it in GUIDE_LANGS. The kanji table also needs a look then, since it gives the English
 * meaning for whatever is not 'ro'.
 */
export type GuideLang = 'ro' | 'en';
/**
 * The order here is the order of the language buttons, of the alternate links in the head and of
 * the pages from guidePages. The type only checks that the entries are known languages, not that
 * none is left out: a language missing here would get no page and no link.
 */
export const GUIDE_LANGS: readonly GuideLang[] = ['ro', 'en'];

/**
 * Both keys are required, so a page lacking one language does not compile. The shared texts from T
 * that serve as names below have to fit this shape too.
 */
type Both = Readonly<Record<GuideLang, string>>;

/**
 * One page in both languages. The paths are joined to other text as they stand: guidePages appends
 * "index.html" and the head puts the path right after %SITE_URL%. A path therefore needs its
 * closing "/" and takes no leading one, or the file names and the canonical links come out wrong.
 */
export interface Guide {
  /** Names the page's body files, guides/<id>.<lang>.html, and its links in placeholders. */
  readonly id: string;
  /** The address below the site root, ending in "/". */
  readonly path: Both;
  /** The page's name in the footer. */
  readonly name: Both;
  /**
   * The whole text of the head's title element; the template adds nothing to it, so each title
   * carries the site's name itself.
   */
  readonly title: Both;
  /**
   * Goes only into the description meta tag in the head; the header and the footer do not show it.
   */
  readonly description: Both;
  /** The footer column it stands in. */
  readonly column: 'guides' | 'legal';
}

/**
 * The footer filters this list by column and keeps its order, so moving an entry moves its link.
 * Ids must be unique, because a lookup by id takes the first match, and so must paths, because two
 * equal ones would name the same output file. The entry with the id 'contact' has to stay:
 * fillBody and the footer look it up without checking for undefined, and every page would fail to
 * render without it.
 */
export const GUIDES: readonly Guide[] = [
  {
    id: 'start',
    column: 'guides',
    path: { ro: 'cum-inveti-japoneza-de-la-zero/', en: 'en/learn-japanese-from-zero/' },
    name: T.footGhid,
    title: {
      ro: 'Cum înveți japoneza de la zero: ghid pentru începători — Tivelund',
      en: 'How to learn Japanese from zero: a beginner’s guide — Tivelund',
    },
    description: {
      ro: 'De unde începi japoneza: cele trei scrieri, ordinea în care le înveți, ce cere nivelul JLPT N5, cum folosești aplicația și un plan realist de câteva luni.',
      en: 'Where to start with Japanese: the three scripts, the order to learn them in, what the JLPT N5 level asks, how to use the app and a realistic plan of a few months.',
    },
  },
  {
    id: 'hiragana',
    column: 'guides',
    path: { ro: 'hiragana/', en: 'en/hiragana/' },
    name: { ro: 'Hiragana', en: 'Hiragana' },
    title: {
      ro: 'Hiragana: tabelul complet, pronunția și cum îl înveți — Tivelund',
      en: 'Hiragana: the full chart, pronunciation and how to learn it — Tivelund',
    },
    description: {
      ro: 'Ghid de hiragana în română: tabelul celor 46 de semne, cum se citesc pentru un vorbitor de română, diacriticele, combinațiile, semnele care seamănă și un plan de două săptămâni.',
      en: 'A hiragana guide: the chart of the 46 characters, how to pronounce them, the voicing marks, combinations, look-alike pairs and a two-week plan.',
    },
  },
  {
    id: 'katakana',
    column: 'guides',
    path: { ro: 'katakana/', en: 'en/katakana/' },
    name: { ro: 'Katakana', en: 'Katakana' },
    title: {
      ro: 'Katakana: tabelul complet, vocalele lungi și semnele care seamănă — Tivelund',
      en: 'Katakana: the full chart, long vowels and look-alike characters — Tivelund',
    },
    description: {
      ro: 'Ghid de katakana în română: la ce folosește, tabelul celor 46 de semne, diacriticele și combinațiile, linia ー pentru vocale lungi, perechile シ/ツ și ソ/ン și un plan de o săptămână.',
      en: 'A katakana guide: what it is for, the chart of the 46 characters, voicing marks and combinations, the long-vowel mark ー, the シ/ツ and ソ/ン pairs and a one-week plan.',
    },
  },
  {
    id: 'kanji',
    column: 'guides',
    path: { ro: 'kanji-n5/', en: 'en/n5-kanji/' },
    name: T.footKanji,
    title: {
      ro: 'Kanji N5: cele 100 de kanji, citirile și cum le înveți — Tivelund',
      en: 'N5 kanji: the 100 kanji, their readings and how to learn them — Tivelund',
    },
    description: {
      ro: 'Ce sunt kanji, citirile on și kun, tabelul celor 100 de kanji ale nivelului N5 cu citiri și sensuri și o metodă de studiu care funcționează.',
      en: 'What kanji are, on and kun readings, the table of the 100 N5 kanji with readings and meanings, and a way of studying them that works.',
    },
  },
  {
    id: 'grammar',
    column: 'guides',
    path: { ro: 'gramatica-n5/', en: 'en/n5-grammar/' },
    name: T.footGram,
    title: {
      ro: 'Gramatica N5: particulele, verbele și adjectivele, pe scurt — Tivelund',
      en: 'N5 grammar: particles, verbs and adjectives in brief — Tivelund',
    },
    description: {
      ro: 'Gramatica nivelului JLPT N5 pe scurt, cu exemple: particulele は が を に で へ と も の から まで, formele です și ます, trecutul și negativul, adjectivele, forma て, ～たい, ～ましょう, numărătorii și こそあど.',
      en: 'The grammar of JLPT N5 in brief, with examples: the particles は が を に で へ と も の から まで, the です and ます forms, past and negative, adjectives, the て-form, ～たい, ～ましょう, counters and こそあど.',
    },
  },
  {
    id: 'sheets',
    column: 'guides',
    path: { ro: 'fise-printabile/', en: 'en/printable-sheets/' },
    name: T.footSheets,
    title: {
      ro: 'Fișe printabile pentru scris hiragana, katakana și kanji — Tivelund',
      en: 'Printable sheets for writing hiragana, katakana and kanji — Tivelund',
    },
    description: {
      ro: 'Fișe A4 de exersat scrisul japonez: model, contururi gri de urmărit și căsuțe goale, pentru pix sau marker, pe verticală sau orizontală. Le faci gratuit din aplicație.',
      en: 'A4 sheets for practising Japanese handwriting: a model, grey outlines to trace and empty boxes, for pen or marker, portrait or landscape. Made free in the app.',
    },
  },
  {
    id: 'privacy',
    column: 'legal',
    path: { ro: 'confidentialitate/', en: 'en/privacy/' },
    name: T.footPriv,
    title: { ro: 'Confidențialitate — Tivelund', en: 'Privacy — Tivelund' },
    description: {
      ro: 'Ce păstrează Tivelund pe dispozitivul tău și ce ajunge pe serverul nostru: fără cont, nimic trimis implicit; sincronizarea și pachetele publicate doar când le folosești.',
      en: 'What Tivelund keeps on your device and what reaches our server: no account, nothing sent by default; sync and published decks only when you use them.',
    },
  },
  {
    id: 'terms',
    column: 'legal',
    path: { ro: 'termeni/', en: 'en/terms/' },
    name: T.footTerms,
    title: { ro: 'Termeni de utilizare — Tivelund', en: 'Terms of use — Tivelund' },
    description: {
      ro: 'Termenii de utilizare Tivelund: gratuit, fără garanții, licența datelor de scriere (KanjiVG, CC BY-SA 3.0) și regulile pachetelor publicate de utilizatori.',
      en: 'Tivelund’s terms of use: free, no warranty, the licence of the stroke data (KanjiVG, CC BY-SA 3.0) and the rules for decks that users publish.',
    },
  },
  {
    id: 'contact',
    column: 'legal',
    path: { ro: 'contact/', en: 'en/contact/' },
    name: T.footContact,
    title: { ro: 'Contact — Tivelund', en: 'Contact — Tivelund' },
    description: {
      ro: 'Scrie-ne despre greșeli în conținut, probleme tehnice, idei sau pachete publicate care încalcă drepturi.',
      en: 'Write to us about mistakes in the content, technical problems, ideas, or published decks that infringe rights.',
    },
  },
];

/** Where the page bodies live, below the project root. */
export const BODIES_DIR = 'guides';

/**
 * Built from the id, not from the public path, so an address can change without renaming the body.
 * For the id 'kanji' in 'en' the result is guides/kanji.en.html below the root, though the page's
 * address is en/n5-kanji/.
 */
export const bodyFile = (root: string, id: string, lang: GuideLang): string => join(root, BODIES_DIR, `${id}.${lang}.html`);

/** Every guide page: where the build writes it (below the project root) and what it is. */
export function guidePages(): { file: string; guide: Guide; lang: GuideLang }[] {
  // Pages come out guide by guide, with the languages in GUIDE_LANGS order: nine guides in two
  // languages give 18 entries, starting with cum-inveti-japoneza-de-la-zero/index.html and then
  // en/learn-japanese-from-zero/index.html. Naming each file index.html lets a web server answer
  // the bare directory address that the links use.
  return GUIDES.flatMap((guide) => GUIDE_LANGS.map((lang) => ({ file: `${guide.path[lang]}index.html`, guide, lang })));
}

/** The contact mailbox, in two parts that only the page's script joins. */
export const MAILBOX = { user: 'salut', host: 'tivelund.ro' } as const;

/**
 * Stands apart from FRAME because its keys define which texts the frame has: FRAME takes them
 * through keyof typeof, so a key added here must also get an English text before the code
 * compiles. modeRoman names the page's own language, hence "Română" here and "English" there.
 */
const FRAME_RO = {
  brandSub: 'ghiduri',
  script: 'Scriere',
  real: 'Scriere reală',
  lang: 'Limba',
  settings: 'Setări',
  labels: 'Etichete',
  modeRoman: 'Română',
  modeDual: '日本語 + română',
  romajiOn: 'Afișate',
  romajiOff: 'Ascunse',
  openApp: 'Deschide aplicația',
  writeUs: 'Scrie-ne',
};

/** The texts of the frame around every page's body. */
export const FRAME: Readonly<Record<GuideLang, Readonly<Record<keyof typeof FRAME_RO, string>>>> = {
  ro: FRAME_RO,
  en: {
    brandSub: 'guides',
    script: 'Script',
    real: 'Real script',
    lang: 'Language',
    settings: 'Settings',
    labels: 'Labels',
    modeRoman: 'English',
    modeDual: '日本語 + English',
    romajiOn: 'Shown',
    romajiOff: 'Hidden',
    openApp: 'Open the app',
    writeUs: 'Write to us',
  },
};
