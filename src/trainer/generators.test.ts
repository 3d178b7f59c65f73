/*
 * Draws exercises from the trainer's generators over a seeded random source and checks what must
 * hold for whichever one comes out: distinct options, one right answer, the recorded key, the
 * script shown. Most tests go through TR_GEN, which takes its material from the real pools and the
 * current trCfg; edge cases call the single makers with small hand-made pools instead. Each test
 * starts from a reloaded configuration and the same seed, and sets the alphabet, group or script
 * it needs. The last group covers the table as a whole and reincarnate, which supplies the retry
 * after a miss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KANA, normHira, type KanaRecord } from '../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../core/platform.ts';
import { TR_ALLTYPES } from './config.ts';
import { GAP, type BlankEx, type ChooseEx, type KanaChoiceEx, type ListenEx, type TrExercise, type TrOption, type WriteEx } from './exercise.ts';
import { reincarnate, TR_GEN } from './generators.ts';
import { mcqForKana } from './kanaExercises.ts';
import { trWordsByDiff, type TrWord } from './pools.ts';
import { blankEx, buildDistractors, buildEx } from './sentenceExercises.ts';
import { isPunctuation, SENTENCES, tokenShown, type TrSentence } from './sentences.ts';
import { loadTrCfg, trCfg } from './store.ts';
import { trTr } from './text.ts';
import { chooseEx, matchEx, speakEx, typeEx, wordShown } from './wordExercises.ts';

/** A fixed sequence of random numbers (a linear congruential generator), so every run draws the same exercises. */
function seed(n: number): void {
  let x = n;
  // Each call advances x and scales it into 0 up to but not including 1: from 7, x becomes
  // 1282168116 and the number is about 0.597. Larger products pass the safe integer range and get
  // rounded, but in the same way on each run, so the sequence still repeats.
  setPlatform({ random: () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648) });
}

// The tests write to trCfg directly and afterEach does not put it back, so the reload here is what
// separates them. The fresh storage has to be in place before loadTrCfg, which would otherwise
// read what an earlier test left behind.
beforeEach(() => {
  setPlatform({ storage: memoryStorage() });
  loadTrCfg();
  seed(7);
});
// The speech stubs must go as well: the tests on speak without recognition rely on the globals
// being absent.
afterEach(() => {
  resetPlatform();
  display.script = 'h';
  display.lang = 'ro';
  vi.unstubAllGlobals();
});

const sign = (r: string): KanaRecord => KANA.find((k) => k.r === r)!;
const right = (options: readonly TrOption[]) => options.filter((o) => o.ok);
/** Runs a generator many times over the seeded source. */
const many = <T>(n: number, make: () => T | null): T[] => Array.from({ length: n }, make).filter((x): x is T => x !== null);
const distinct = (values: readonly string[]) => new Set(values).size === values.length;

describe('kana choices', () => {
  it.each<['kread' | 'rkana' | 'hk', 'h' | 'k']>([
    ['kread', 'h'],
    ['kread', 'k'],
    ['rkana', 'h'],
    ['rkana', 'k'],
    ['hk', 'h'],
    ['hk', 'k'],
  ])('%s in %s: four distinct options, the asked sign right, recorded in the alphabet shown', (kind, sc) => {
    trCfg.scope = sc;
    for (const ex of many(40, () => TR_GEN[kind](1)) as KanaChoiceEx[]) {
      expect(ex.type).toBe(kind);
      expect(ex.options).toHaveLength(4);
      expect(distinct(ex.options.map((o) => o.label))).toBe(true);
      const ok = right(ex.options);
      expect(ok).toHaveLength(1);
      const other = sc === 'h' ? 'k' : 'h';
      // A reading is answered in romaji, a romaji prompt by the sign in the trainer alphabet, and
      // hk by the sign in the other one: for か with scope h the right labels are ka, か and カ.
      expect(ok[0]!.label).toBe(kind === 'kread' ? ex.item.r : ex.item[kind === 'hk' ? other : sc]);
      expect(ex.kkey).toBe(`${sc}:${ex.item.r}`);
      expect(ex.prompt).toBe(kind === 'rkana' ? ex.item.r : ex.item[sc]);
      expect(ex.optJp).toBe(kind !== 'kread');
      // A bracketed second spelling turns into a dash suffix in the clip name, so "ji (di)" gives
      // s_ji-di, while plain "ka" gives s_ka.
      expect(ex.au).toBe(kind === 'rkana' ? undefined : `s_${ex.item.r.replace(/ \((\w+)\)/, '-$1')}`);
      expect(ex.promptHint).toBe(kind === 'hk' ? (sc === 'h' ? '→ カ' : '→ ひ') : undefined);
    }
  });

  it('show the katakana sign and record it under "k:" when the trainer alphabet is katakana and the script hiragana', () => {
    trCfg.scope = 'k';
    const ex = mcqForKana(sign('ji (di)'), 'kread');
    expect([ex.prompt, ex.kkey, ex.au, ex.audioFallback]).toEqual(['ヂ', 'k:ji (di)', 's_ji-di', 'ヂ']);
  });

  it('show and record a review sign in the alphabet given, and take any other kind as a reading', () => {
    // The third argument wins over the configured alphabet, which this test leaves at its default;
    // for a romaji prompt the options must then all be katakana.
    const ex = mcqForKana(sign('ka'), 'rkana', 'k');
    expect(ex.kkey).toBe('k:ka');
    expect(ex.options.every((o) => /^[\u30a0-\u30ff]+$/.test(o.label))).toBe(true);
    expect(mcqForKana(sign('ka'), 'draw').type).toBe('kread');
  });

  it('draw from the configured group, wrong options included', () => {
    trCfg.group = 'baza';
    const baza = new Set(KANA.filter((k) => k.g === 'baza').map((k) => k.r));
    // The scope is left at auto and the script is hiragana, so the hk options are katakana; that
    // is why the labels are looked up through k.k below.
    for (const ex of many(30, () => TR_GEN.hk(1)) as KanaChoiceEx[]) {
      expect(baza.has(ex.item.r)).toBe(true);
      expect(ex.options.every((o) => KANA.some((k) => k.k === o.label && baza.has(k.r)))).toBe(true);
    }
  });
});

describe('drawing', () => {
  it('asks for a sign of any group in the trainer alphabet, with the whole romaji of the two look-alike sounds', () => {
    trCfg.group = 'baza';
    trCfg.scope = 'k';
    // Drawing ignores the configured group, so all three must turn up in spite of baza. The seed
    // and the number of draws decide whether they do, and whether "ji (di)" does, so changing
    // either may call for more draws.
    const all = many(300, () => TR_GEN.write(3)) as WriteEx[];
    expect(new Set(all.map((ex) => ex.item.g))).toEqual(new Set(['baza', 'dakuten', 'combo']));
    for (const ex of all) expect([ex.char, ex.kkey, ex.prompt]).toEqual([ex.item.k, `k:${ex.item.r}`, ex.item.r]);
    expect(all.map((ex) => ex.prompt)).toContain('ji (di)');
  });
});

describe('word exercises', () => {
  const wordKeys = (options: readonly TrOption[], key: (o: TrOption) => string) => distinct(options.map(key));

  it('choose: four options told apart by kana, form and meaning, the asked word right, both directions', () => {
    const all = many(60, () => TR_GEN.choose(1)) as ChooseEx[];
    expect(new Set(all.map((ex) => ex.dir))).toEqual(new Set(['j2t', 't2j']));
    for (const ex of all) {
      expect(ex.options).toHaveLength(4);
      expect(wordKeys(ex.options, (o) => o.label)).toBe(true);
      expect(right(ex.options)).toHaveLength(1);
      if (ex.dir === 'j2t') {
        expect([ex.prompt, ex.promptAu, right(ex.options)[0]!.label]).toEqual([wordShown(ex.item), ex.item.au, trTr(ex.item)]);
      } else {
        expect([ex.prompt, ex.promptAu]).toEqual([trTr(ex.item), null]);
        expect(right(ex.options)[0]).toMatchObject({ label: wordShown(ex.item), sub: ex.item.r, au: ex.item.au });
        // Folding to hiragana makes this stricter than the label check above: いぬ and イヌ are
        // different labels but the same word, and would make two right answers.
        expect(wordKeys(ex.options, (o) => normHira(o.label))).toBe(true);
      }
    }
  });

  it('listen: the item\'s clip, and options with word, romaji and a translation of their own', () => {
    display.script = 'k';
    for (const ex of many(40, () => TR_GEN.listen(2)) as ListenEx[]) {
      expect(ex.au).toBe(ex.item.au);
      expect(wordKeys(ex.options, (o) => o.tr!)).toBe(true);
      expect(wordKeys(ex.options, (o) => normHira(o.label))).toBe(true);
      // toEqual rejects any further defined member, so a listening option must not carry a clip of
      // its own.
      expect(right(ex.options)[0]).toEqual({ label: wordShown(ex.item), sub: ex.item.r, tr: trTr(ex.item), ok: true });
      expect(ex.options.every((o) => !/[\u3041-\u3096]/.test(o.label))).toBe(true);
    }
  });

  // The romaji is just the kana again and the English defaults to the Romanian, so expected values
  // such as answerR read いぬ, and meanings clash in both languages alike.
  const word = (jp: string, ro: string, en = ro): TrWord => ({ jp, r: jp, ro, en, au: `x_${jp}`, freq: 1 });
  const four = [word('いぬ', 'câine'), word('ねこ', 'pisică'), word('とり', 'pasăre'), word('うま', 'cal')];

  // Each pool comes down to three usable words: the second has four entries but pisică twice, and
  // in the third イヌ folds to いぬ. Four options cannot be filled from any of them.
  it.each<[string, TrWord[]]>([
    ['three words', four.slice(0, 3)],
    ['two words of one meaning', [...four.slice(0, 3), word('にゃんこ', 'pisică')]],
    ['a word in both syllabaries', [...four.slice(0, 3), word('イヌ', 'cățel')]],
  ])('a choice is not made from %s', (_, pool) => {
    // The direction is drawn at random, so one null would prove little; repeated tries cover both
    // ways of asking.
    for (let i = 0; i < 20; i++) expect(chooseEx(pool, 1)).toBeNull();
  });

  it('match takes five words told apart, and none from fewer', () => {
    expect(matchEx(four, 1)).toBeNull();
    const ex = matchEx(trWordsByDiff(1), 1)!;
    expect(ex.items).toHaveLength(5);
    expect(distinct(ex.items.map((w) => normHira(w.jp)))).toBe(true);
    expect(distinct(ex.items.map(trTr))).toBe(true);
  });

  it('type asks a word by its meaning, with its kana and romaji as answers', () => {
    expect(typeEx([], 1)).toBeNull();
    expect(typeEx([four[0]!], 2)).toMatchObject({ type: 'type', diff: 2, prompt: 'câine', promptAu: 'x_いぬ', answerKana: 'いぬ', answerR: 'いぬ' });
  });

  it('speak yields only where recognition is offered, and from the easier words', () => {
    // No recognition global is stubbed yet, so the generator returns null each time and many
    // filters those out, leaving an empty list.
    expect(many(10, () => TR_GEN.speak(1))).toEqual([]);
    vi.stubGlobal('webkitSpeechRecognition', class {});
    vi.stubGlobal('isSecureContext', true);
    // Difficulty 3 is asked for below, yet the words must come from the pool of difficulty 2. The
    // Set compares by identity, so this holds only while the pools hand out the same word objects
    // on every call.
    const easier = new Set(trWordsByDiff(2));
    for (const ex of many(30, () => TR_GEN.speak(3))) expect(easier.has((ex as { item: TrWord }).item)).toBe(true);
    expect(speakEx([four[1]!], 1)).toMatchObject({ jp: 'ねこ', r: 'ねこ', target: 'ねこ' });
    expect(speakEx([], 1)).toBeNull();
  });
});

describe('sentence exercises', () => {
  const withTokens = (n: number) => SENTENCES.find((s) => s.tokens.length === n)!;
  const sorted = (xs: readonly string[]) => [...xs].sort();

  it.each([
    [4, 7],
    [8, 10],
    [9, 10],
  ])('build: a sentence of %i tokens gets a bank of %i, its first distractors among them', (n, bank) => {
    // The number of distractors shrinks as the sentence grows: 4 tokens get 3, 8 get 2 and 9 get
    // 1, which makes banks of 7, 10 and 10. The bank is shuffled, so both sides are sorted before
    // they are compared.
    const s = withTokens(n);
    const ex = buildEx([s], 3)!;
    expect(ex.bank).toHaveLength(bank);
    expect(sorted(ex.bank)).toEqual(sorted([...s.tokens, ...s.distractors.slice(0, buildDistractors(n))]));
    expect([ex.answer, ex.built]).toEqual([[...s.tokens], []]);
  });

  it('build and blank show the tokens in kana under every script', () => {
    const s = SENTENCES.find((x) => x.tokens.includes('がっこう'))!;
    display.script = 'j';
    expect(buildEx([s], 1)!.answer).toEqual([...s.tokens]);
    display.script = 'k';
    expect(buildEx([s], 1)!.answer).toContain('ガッコウ');
    // When がっこう itself is hidden the display shows the gap in its place, so several blanks are
    // drawn and one that hides another token is taken.
    const blank = many(10, () => blankEx([s], 1)).find((ex) => s.tokens[ex.hideIdx] !== 'がっこう')!;
    expect(blank.display).toContain('ガッコウ');
  });

  it('blank: never hides a lone full stop, may hide a word carrying one, and offers four different options with one right', () => {
    const hidden: string[] = [];
    for (const ex of many(400, () => TR_GEN.blank(3)) as BlankEx[]) {
      const token = ex.sentence.tokens[ex.hideIdx]!;
      hidden.push(token);
      expect(isPunctuation(token)).toBe(false);
      expect(ex.options).toHaveLength(4);
      expect(distinct(ex.options.map((o) => normHira(o.label)))).toBe(true);
      expect(right(ex.options).map((o) => o.label)).toEqual([tokenShown(token)]);
      expect(ex.display).toBe(ex.sentence.tokens.map((t, i) => (i === ex.hideIdx ? GAP : tokenShown(t))).join(''));
    }
    // Lone punctuation was ruled out in the loop, so a hidden token ending in 。 is a word with the
    // stop attached. This also fails if nothing was drawn at all.
    expect(hidden.some((t) => t.endsWith('。'))).toBe(true);
  });

  it('blank: either copy of a token that stands twice may be hidden, and its one option is right', () => {
    const s = SENTENCES.find((x) => x.level === 3 && x.tokens.filter((t) => t === 'を').length === 2)!;
    const places = new Set<number>();
    for (const ex of many(200, () => blankEx([s], 3))) {
      // Other tokens of the sentence may be hidden too; those draws say nothing about the doubled
      // one.
      if (s.tokens[ex.hideIdx] !== 'を') continue;
      places.add(ex.hideIdx);
      // The copy left visible must not come back as a wrong option, since it would read the same
      // as the right one.
      expect(ex.options.filter((o) => o.label === 'を')).toEqual([{ label: 'を', ok: true }]);
    }
    expect(places.size).toBe(2);
  });

  it('never sets は and が against each other: the blank offers neither for the other, the bank drops such a distractor', () => {
    for (const s of SENTENCES.filter((x) => x.tokens.includes('は') && x.tokens.includes('が'))) {
      const drawn = many(40, () => blankEx([s], 3));
      // many drops nulls, so without this count the loop below would pass on an empty list.
      expect(drawn).toHaveLength(40);
      for (const ex of drawn) {
        const labels = ex.options.map((o) => o.label);
        const hidden = s.tokens[ex.hideIdx]!;
        if (hidden === 'は') expect(labels).not.toContain('が');
        if (hidden === 'が') expect(labels).not.toContain('は');
      }
    }
    // The second sentence must have no が among its own tokens, or the bank would hold it rightly
    // and the check below would fail.
    const s: TrSentence = { ...SENTENCES[1]!, distractors: ['が', 'を', 'で'] };
    expect(buildEx([s], 1)!.bank).not.toContain('が');
  });

  it('blank: nothing from a sentence of punctuation only', () => {
    const s: TrSentence = { ...SENTENCES[0]!, tokens: ['。'], jp: '。' };
    expect(blankEx([s], 1)).toBeNull();
    expect(buildEx([], 1)).toBeNull();
  });
});

describe('the generator table and the retry', () => {
  it('makes every type that its pools allow, each with its type and difficulty', () => {
    // Without recognition the speak generator gives null, and the loop over all the types would
    // break on it.
    vi.stubGlobal('SpeechRecognition', class {});
    vi.stubGlobal('isSecureContext', true);
    for (const type of TR_ALLTYPES) {
      const ex = TR_GEN[type](2)!;
      expect([ex.type, ex.diff, ex.done]).toEqual([type, 2, false]);
    }
  });

  it('replaces a missed exercise with a fresh one of its type and difficulty', () => {
    const missed = { ...(TR_GEN.choose(2) as ChooseEx), done: true, diff: 2 };
    const retries = many(10, () => reincarnate(missed) as ChooseEx);
    expect(retries.every((r) => r.type === 'choose' && r.diff === 2 && !r.done)).toBe(true);
    // A single retry may draw the same word again by chance, so one different word among the ten
    // is enough.
    expect(retries.some((r) => r.item.jp !== missed.item.jp)).toBe(true);
  });

  it('gives the same exercise again, unchecked, when no fresh one can be made', () => {
    // The record is written by hand because the speak generator cannot make one here: recognition
    // is not stubbed in this test, which is also what forces reincarnate back to the missed
    // exercise.
    const missed: TrExercise = { type: 'speak', diff: 1, done: true, item: trWordsByDiff(1)[0]!, jp: 'あさ', r: 'asa', target: 'あさ' };
    expect(reincarnate(missed)).toEqual({ ...missed, done: false });
  });

  it('retries a review exercise on a random sign of the group', () => {
    const review = { ...mcqForKana(sign('ka'), 'hk', 'k'), done: true };
    const retry = reincarnate(review) as KanaChoiceEx;
    // The sign is not compared, since a random draw may land on か again.
    expect([retry.type, retry.diff]).toEqual(['hk', 1]);
  });
});

