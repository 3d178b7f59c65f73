/** Invariants of the vocabulary steps. */
import { hasKanji } from '../../core/index.ts';
import { numberStepWords } from '../numbering.ts';
import type { Step } from '../types.ts';
import { checkFields, checkTexts, isRomaji, kanaOnly, sameGlossPairs, scriptClass, tally, type Figure, type Problem } from './common.ts';

/** Each step's Romanian and English title and its number of words, in course order; the sizes fix the clip numbers. */
export const STEP_PLAN: readonly (readonly [ro: string, en: string, words: number])[] = [
  ["Salutări și politețe", "Greetings & politeness", 12],
  ["Despre mine", "About me", 13],
  ["La restaurant", "At the restaurant", 13],
  ["Cumpărături & bani", "Shopping & money", 13],
  ["Direcții & transport", "Directions & transport", 13],
  ["La hotel și cazare", "Hotel & lodging", 13],
  ["Numere, timp și zile", "Numbers, time & days", 13],
  ["Urgențe & sănătate", "Emergencies & health", 13],
  ["Descrieri utile", "Useful descriptions", 13],
  ["Familie & oameni", "Family & people", 13],
  ["Animale", "Animals", 13],
  ["Fructe și legume", "Fruits and Vegetables", 14],
  ["Culorile", "Colors", 13],
  ["Timpul și programul zilei", "Time and daily schedule", 13],
  ["Îmbrăcămintea", "Clothing", 14],
  ["În clasă", "In the classroom", 13],
  ["La baie", "At the bathroom", 13],
  ["Corpul și sănătatea", "Body and health", 14],
  ["Natură și aer liber", "Nature & Outdoors", 13],
  ["Mobilă și electrocasnice", "Furniture and appliances", 13],
  ["Școala și studiul", "School and Study", 13],
  ["Mâncare & ingrediente", "Food & ingredients", 13],
  ["Băuturi", "Drinks", 13],
  ["Bucătărie & ustensile", "Kitchen & utensils", 13],
  ["La birou / muncă", "At the office / work", 13],
  ["Casa și camerele", "House & rooms", 13],
  ["Vremea și anotimpurile", "Weather & seasons", 13],
  ["Sport", "Sports", 13],
  ["Sentimente și emoții", "Feelings and Emotions", 13],
  ["Meserii și ocupații", "Jobs & occupations", 13],
  ["Muzică și arte", "Music and Arts", 14],
  ["Verbe zilnice", "Everyday verbs", 13],
  ["Telefon și tehnologie", "Phone & Technology", 14],
  ["Hobby-uri și timp liber", "Hobbies & Free Time", 13],
  ["Internet & calculator", "Internet & computer", 13],
  ["Verbe de mișcare", "Verbs of Motion", 13],
  ["Țări și naționalități", "Countries & Nationalities", 13],
  ["Adjective de caracter", "Character adjectives", 13],
  ["Adjective uzuale", "Common adjectives", 13],
  ["La bancă și la poștă", "At the Bank & Post Office", 13],
  ["Trenul și gara", "Train and station", 13],
  ["Turism și obiective", "Tourism & Sights", 13],
  ["Clădiri și magazine", "Buildings and Shops", 14],
  ["Telefon și programări", "Phone & Appointments", 13],
  ["Orașul și locurile", "Around town & places", 13],
  ["La aeroport & călătorie", "At the airport & travel", 13],
  ["Limbi străine", "Foreign languages", 14],
  ["Calendar și date", "Calendar and dates", 13],
  ["La spital și la farmacie", "At the hospital & pharmacy", 13],
  ["Conversație scurtă și reacții", "Short talk & reactions", 13],
  ["La cafenea", "At the Café", 16],
  ["Vremea & anotimpuri", "Weather & seasons", 13],
  ["Salutări și expresii de zi cu zi", "Daily greetings & set phrases", 14],];
/**
 * The sum of the sizes in STEP_PLAN: 12 + 43 × 13 + 8 × 14 + 16 = 699. A size changed in the plan
 * has to be changed here too.
 */
const STEP_WORDS = 699;
/**
 * Compared as a set, so the order here is free, but the count has to agree with the 12 words that
 * the plan gives the first step.
 */
export const FIRST_STEP_WORDS = [
  'こんにちは', 'はじめまして', 'おなまえは？', 'どうぞよろしく', 'おげんきですか', 'げんきです',
  'ありがとう', 'すみません', 'ごめんなさい', 'どういたしまして', 'さようなら', 'またね',
];
/** The most repeated words and how often they stand. */
const MOST_REPEATED = { words: ['ありがとう', 'すみません'], times: 5 } as const;

/**
 * The key lists are in the order in which checkFields wants the keys to stand, not only the names
 * it accepts.
 */
const STEP = ['title', 'scenario', 'items'];
const PAIR = ['ro', 'en'];
const WORD = ['jp', 'r', 'ro', 'en'];
/** Besides kana, a set phrase may hold a blank, a Japanese comma or a question mark. */
const PHRASE_MARKS = ' 、？';

/** The record forms of every step that exists; the plan's titles and sizes once all 53 are there. */
export function checkSteps(steps: readonly Step[]): Problem[] {
  // One list collects everything: the helpers append to it as well, so a single run reports all
  // steps instead of stopping at the first problem.
  const out: Problem[] = [];
  if (steps.length !== STEP_PLAN.length) out.push(`STEPS: ${steps.length} steps, expected ${STEP_PLAN.length}`);
  steps.forEach((step, s) => {
    const where = `STEPS[${s}]`;
    // A step with the wrong keys is left after this report. Past this point the keys are there,
    // but their values may still be of any type, hence the optional chaining and the array test
    // below.
    if (!checkFields(step as unknown, [STEP], where, out)) return;
    // A bad title or scenario does not end the step; its words are still checked. The texts are
    // read only when the pair has its two keys.
    for (const f of ['title', 'scenario'] as const) if (checkFields(step[f] as unknown, [PAIR], `${where}.${f}`, out)) checkTexts(step[f] as unknown as Record<string, unknown>, PAIR, `${where}.${f}`, out);
    // Undefined for a step beyond the plan, which then gets no title or size check; the length
    // check above has already reported it. Steps within the plan are compared even while the list
    // is still short.
    const plan = STEP_PLAN[s];
    if (plan && (step.title?.ro !== plan[0] || step.title?.en !== plan[1])) out.push(`${where}.title: "${step.title?.ro}" / "${step.title?.en}", expected "${plan[0]}" / "${plan[1]}"`);
    if (!Array.isArray(step.items)) {
      out.push(`${where}.items: not a list`);
      return;
    }
    if (plan && step.items.length !== plan[2]) out.push(`${where}: ${step.items.length} words, expected ${plan[2]}`);
    // Made anew for each step: a word may return in a later step, and MOST_REPEATED even demands
    // it, but not within one step.
    const jps = new Set<string>();
    step.items.forEach((w, i) => {
      const at = `${where}.items[${i}]`;
      if (!checkFields(w as unknown, [WORD], at, out)) return;
      checkTexts(w as unknown as Record<string, unknown>, WORD, at, out);
      // The script and repeat tests need a string. Leaving here also skips the romaji test of the
      // same word.
      if (typeof w.jp !== 'string') return;
      // The marks let set phrases through: おなまえは？ passes because ？ is in PHRASE_MARKS, while any
      // other punctuation is refused.
      if (hasKanji(w.jp) || !kanaOnly(w.jp, PHRASE_MARKS)) out.push(`${at}.jp: "${w.jp}" is not kana`);
      if (typeof w.r === 'string' && !isRomaji(w.r)) out.push(`${at}.r: "${w.r}" is not romaji`);
      if (jps.has(w.jp)) out.push(`${at}.jp: "${w.jp}" repeats within the step`);
      jps.add(w.jp);
    });
  });
  // With no steps at all this is an empty set, and the length test in the next condition keeps an
  // empty list from being reported a second time.
  const first = new Set(steps[0]?.items?.map((w) => w.jp) ?? []);
  // Equal size plus every listed word present means the two sets are equal. Order does not count,
  // and a repeated word is left to the check within the step.
  if (steps.length && (first.size !== FIRST_STEP_WORDS.length || FIRST_STEP_WORDS.some((jp) => !first.has(jp)))) out.push(`STEPS[0]: words must be ${FIRST_STEP_WORDS.join(' ')}`);
  // The totals below describe the full course, so a partial list would fail them for no reason
  // other than being partial.
  if (steps.length === STEP_PLAN.length) {
    const times = tally(steps.flatMap((st) => st.items.map((w) => w.jp)));
    // If every step were empty, Math.max would get no arguments and give -Infinity, which passes
    // the upper limit below.
    const top = Math.max(...times.values());
    // The two named words must stand exactly 5 times. The next check only forbids more than 5, so
    // another word may also reach 5.
    for (const jp of MOST_REPEATED.words) if (times.get(jp) !== MOST_REPEATED.times) out.push(`STEPS: ${jp} stands ${times.get(jp) ?? 0} times, expected ${MOST_REPEATED.times}`);
    if (top > MOST_REPEATED.times) out.push(`STEPS: a word stands ${top} times, more than ${MOST_REPEATED.times}`);
    // Steps that all have their planned sizes hold 699 words, so another figure here then points
    // at the numbering and not at the lists.
    const n = numberStepWords(steps).size;
    if (n !== STEP_WORDS) out.push(`STEPS: ${n} numbered words, expected ${STEP_WORDS}`);
  }
  return out;
}

/**
 * Judges nothing: each figure is set beside its aim for a person to compare, and an aim of '-'
 * means that there is no target.
 */
export function stepsFigures(steps: readonly Step[]): Figure[] {
  const words = steps.flatMap((s) => s.items);
  const distinct = [...new Set(words.map((w) => w.jp))];
  // Gives hiragana/katakana/mixed as one text. The aims add up to the word counts: 572 + 121 + 6 =
  // 699 for all words and 424 + 94 + 5 = 523 for the distinct ones.
  const cls = (list: readonly string[]) => {
    const t = tally(list.map(scriptClass));
    return `${t.get('h') ?? 0}/${t.get('k') ?? 0}/${t.get('mix') ?? 0}`;
  };
  // Collects the different Romanian texts of each jp. Meanings are compared as exact strings, so a
  // change of punctuation alone counts as a second meaning.
  const meanings = new Map<string, Set<string>>();
  // Set.add returns the set itself, so one expression both creates the entry at the first sight of
  // a word and extends it later.
  for (const w of words) meanings.set(w.jp, (meanings.get(w.jp) ?? new Set()).add(w.ro));
  // Counts words, not marks: a word with two ー adds one.
  const withMark = (m: string) => distinct.filter((jp) => jp.includes(m)).length;
  return [
    { name: 'distinct jp', ours: distinct.length, aim: 523 },
    { name: 'script h/k/mixed of all', ours: cls(words.map((w) => w.jp)), aim: '572/121/6' },
    { name: 'of distinct', ours: cls(distinct), aim: '424/94/5' },
    { name: 'distinct with ー', ours: withMark('ー'), aim: 42 },
    { name: 'distinct with more than one ro', ours: [...meanings.values()].filter((s) => s.size > 1).length, aim: 51 },
    { name: 'pairs of words with the same ro and en', ours: sameGlossPairs(words).length, aim: '-' },
    { name: 'with blank/、/？', ours: `${withMark(' ')}/${withMark('、')}/${withMark('？')}`, aim: '2/1/1' },
  ];
}
