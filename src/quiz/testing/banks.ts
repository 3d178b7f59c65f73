/** Test helper: one small record of each question bank, and standing a set of banks in for a test. */
import type { GrammarItem } from '../banks/grammar.ts';
import type { ChoukaiItem, ContextItem, HyokiItem, IikaeItem, KumitateItem } from '../banks/jlpt.ts';
import { banks, type QuizBanks } from '../banks/loaded.ts';
import type { ReadingPassage } from '../banks/reading.ts';

/**
 * The answer must also stand among the options as the same text, and point is jp with that
 * particle replaced by the gap.
 */
export const GRAMMAR: GrammarItem = {
  jp: 'らいねん にほんに いきます。',
  answer: 'に',
  options: ['を', 'に', 'で', 'が'],
  point: 'らいねん にほん＿＿ いきます。',
  r: 'Rainen Nihon ni ikimasu.',
  ro: 'に arată destinația mișcării; で ar arăta locul unei acțiuni.',
  en: 'に marks where the movement goes; で would mark where an action happens.',
};

/**
 * The right option is given by index here: a is 0, so 学校 is the writing of hira, the word that
 * fills the gap in sent.
 */
export const HYOKI: HyokiItem = {
  hira: 'がっこう',
  opts: ['学校', '学効', '字校', '学交'],
  a: 0,
  sent: 'まいにち ＿＿に いきます。',
  r: 'mainichi gakkō ni ikimasu.',
  ro: 'școală',
  en: 'school',
};

export const CONTEXT: ContextItem = {
  sent: 'あさ ＿＿を のみます。',
  opts: ['パン', 'コーヒー', 'くつ', 'ほん'],
  a: 1,
  r: 'asa kōhī o nomimasu.',
  ro: 'Dimineața beau cafea.',
  en: 'I drink coffee in the morning.',
  hint_ro: 'のみます = a bea',
  hint_en: '',
};

/**
 * opts and opts_r run in parallel, so moving an entry in one means moving it in the other; a is 1,
 * the sentence that turns the comparison round and keeps its meaning.
 */
export const IIKAE: IikaeItem = {
  base: 'あには わたしより せが たかいです。',
  base_r: 'ani wa watashi yori se ga takai desu.',
  opts: ['あには わたしより せが ひくいです。', 'わたしは あにより せが ひくいです。', 'わたしは あにと おなじ せです。', 'あには せが ひくいです。'],
  opts_r: ['ani wa watashi yori se ga hikui desu.', 'watashi wa ani yori se ga hikui desu.', 'watashi wa ani to onaji se desu.', 'ani wa se ga hikui desu.'],
  a: 1,
  ro: 'Fratele meu e mai înalt decât mine = Eu sunt mai scund decât fratele meu',
  en: 'My brother is taller than me = I am shorter than my brother',
};

/**
 * The fragments are stored in their right order, with their own trailing blanks, so head and frags
 * simply joined give the whole sentence.
 */
export const KUMITATE: KumitateItem = {
  head: 'わたしは ',
  frags: ['まいあさ ', 'こうえんで ', 'さんぽを ', 'します。'],
  r: 'watashi wa maiasa kōen de sanpo o shimasu.',
  ro: 'Mă plimb în parc în fiecare dimineață.',
  en: 'I take a walk in the park every morning.',
};

/**
 * Without a head, the fragments alone make the sentence, which covers the optional member.
 */
export const HEADLESS: KumitateItem = {
  frags: ['あした ', 'ともだちと ', 'えいがを ', 'みます。'],
  r: 'ashita tomodachi to eiga o mimasu.',
  ro: 'Mâine mă uit la un film cu un prieten.',
  en: 'Tomorrow I will watch a film with a friend.',
};

/**
 * One index serves both languages: a is 1, which picks 3:30 in opts_ro and in opts_en, the さんじはん
 * of the second line.
 */
export const CHOUKAI: ChoukaiItem = {
  lines: [
    { v: 'm', jp: 'すみません、いま なんじですか。', r: 'sumimasen, ima nanji desu ka.' },
    { v: 'f', jp: 'さんじはんです。', r: 'sanji han desu.' },
    { v: 'm', jp: 'ありがとう ございます。', r: 'arigatō gozaimasu.' },
  ],
  q_ro: 'Cât este ceasul?',
  q_en: 'What time is it?',
  opts_ro: ['3:00', '3:30', '4:30', '2:30'],
  opts_en: ['3:00', '3:30', '4:30', '2:30'],
  a: 1,
  explain_ro: 'さんじはん = trei și jumătate.',
  explain_en: '',
};

/** A passage of three questions; `start` makes its text (and so its key) its own. */
export const passage = (start: string): ReadingPassage => ({
  jp: `${start}わたしの なまえは マリアです。ルーマニアから きました。いま とうきょうで にほんごを べんきょうして います。まいにち でんしゃで がっこうに いきます。`,
  r: 'Watashi no namae wa Maria desu. Rūmania kara kimashita. Ima Tōkyō de nihongo o benkyō shite imasu. Mainichi densha de gakkō ni ikimasu.',
  ro: 'Numele meu este Maria. Am venit din România. Acum învăț japoneză la Tokyo. În fiecare zi merg la școală cu trenul.',
  en: 'My name is Maria. I came from Romania. Now I am studying Japanese in Tokyo. Every day I go to school by train.',
  questions: [
    { ro: 'De unde a venit Maria?', en: 'Where did Maria come from?', opts_ro: ['Din Japonia', 'Din România', 'Din Italia', 'Din Franța'], opts_en: ['From Japan', 'From Romania', 'From Italy', 'From France'], a: 1 },
    { ro: 'Ce învață Maria?', en: 'What is Maria studying?', opts_ro: ['Japoneză', 'Engleză', 'Matematică', 'Muzică'], opts_en: ['Japanese', 'English', 'Maths', 'Music'], a: 0 },
    { ro: 'Cum merge Maria la școală?', en: 'How does Maria go to school?', opts_ro: ['Cu autobuzul', 'Pe jos', 'Cu bicicleta', 'Cu trenul'], opts_en: ['By bus', 'On foot', 'By bicycle', 'By train'], a: 3 },
  ],
});

/** `n` distinct copies of an item, told apart by the text that names its key. */
export function copies<T>(n: number, item: T, vary: (it: T, k: number) => T): T[] {
  // vary gets the same item object each time, so it must return a new record; changing the one it
  // is given would alter the exported fixture and the other copies.
  return Array.from({ length: n }, (_, k) => vary(item, k));
}

/** Every bank present with a few items each (three passages of three questions). */
export function fixtureBanks(): QuizBanks {
  // There are ten numerals, so k = 0 gives 一 and k = 9 gives 十; the last two of the twelve grammar
  // items fall back to the digits 10 and 11 and stay distinct.
  const num = (k: number) => '一二三四五六七八九十'[k] ?? String(k);
  return {
    N5_GRAMMAR: copies(12, GRAMMAR, (g, k) => ({ ...g, jp: `${num(k)}. ${g.jp}` })),
    N5_HYOKI: copies(6, HYOKI, (h, k) => ({ ...h, sent: `${num(k)} ${h.sent}`, hira: `${h.hira}${num(k)}` })),
    N5_CONTEXT: copies(6, CONTEXT, (c, k) => ({ ...c, sent: `${num(k)} ${c.sent}` })),
    N5_IIKAE: copies(4, IIKAE, (it, k) => ({ ...it, base: `${num(k)} ${it.base}` })),
    N5_KUMITATE: copies(5, KUMITATE, (it, k) => ({ ...it, head: `${num(k)} ${it.head}` })),
    N5_CHOUKAI: copies(8, CHOUKAI, (d, k) => ({ ...d, lines: [{ ...d.lines[0]!, jp: `${num(k)} ${d.lines[0]!.jp}` }, ...d.lines.slice(1)] })),
    N5_READING: ['一', '二', '三'].map((s) => passage(`${s}。`)),
  };
}

/**
 * A shallow copy taken when this module is first evaluated, before useBanks can empty the shared
 * object. The item arrays are the same ones, so a test that changed them in place would not be
 * undone by restoreBanks.
 */
const shipped: QuizBanks = { ...banks };

/** The quizzes read exactly these banks (a bank left out is absent) until `restoreBanks`. */
export function useBanks(b: QuizBanks): void {
  // banks is changed in place because its importers hold that very object. Old members are deleted
  // first, since Object.assign would leave any bank that b lacks. b must not be banks itself, or
  // the deletes would empty it too.
  for (const k of Object.keys(banks) as (keyof QuizBanks)[]) delete banks[k];
  Object.assign(banks, b);
}

export const restoreBanks = (): void => useBanks(shipped);
