// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings, store, type ProgressItem } from '../../core/index.ts';
import { resetPlatform } from '../../core/platform.ts';
import { init as initContent, kanjiList } from '../../content/index.ts';
import { initQuiz } from '../index.ts';
import { renderPracticeCards } from '../hub/cards.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { GenQuestion } from '../engine/question.ts';
import { copies, fixtureBanks, passage, restoreBanks, useBanks } from '../testing/banks.ts';
import { freshQuizPage } from '../testing/page.ts';
import { gqAllSources, gqMistakeCount } from './sources.ts';
import { startGrammarQuiz, startKanjiReadQuiz, startListeningQuiz, startMistakesQuiz, startReadingQuiz, startVocabN5Quiz } from './starters.ts';

const runs = vi.hoisted(() => [] as { kind: string; qs: GenQuestion[] }[]);
vi.mock('../engine/run.ts', async (importActual) => {
  const real = await importActual<typeof import('../engine/run.ts')>();
  return {
    ...real,
    runGeneric: (...args: Parameters<typeof real.runGeneric>) => {
      runs.push({ kind: args[0], qs: args[1].filter((q): q is GenQuestion => !!q) });
      real.runGeneric(...args);
    },
  };
});

const last = () => runs.at(-1)!;
const notice = () => document.getElementById('toast')?.textContent;
const missed: ProgressItem = { lvl: 1, due: 0, seen: 1, ok: 0, streak: 0, lapses: 0 };
const miss = (key: string) => (store.data.items[key] = { ...missed });

beforeEach(async () => {
  await initContent();
  vi.useFakeTimers();
  freshQuizPage();
  runs.length = 0;
  useBanks(fixtureBanks());
  initQuiz();
});
afterEach(() => {
  restoreBanks();
  resetPlatform();
  vi.useRealTimers();
});

describe('the quiz starters', () => {
  it('the grammar quiz asks 9 grammar items then 3 orderings, or 9 alone without the ordering bank', () => {
    startGrammarQuiz();
    expect(last().kind).toBe('gramatică');
    expect(last().qs.map((q) => q.type ?? 'choice')).toEqual([...Array(9).fill('choice'), 'order', 'order', 'order']);
    useBanks({ ...fixtureBanks(), N5_KUMITATE: undefined });
    startGrammarQuiz();
    expect(last().qs).toHaveLength(9);
  });

  it.each([
    ['grammar', startGrammarQuiz, 'N5_GRAMMAR', 'Gramatica N5 se pregătește.'],
    ['listening', startListeningQuiz, 'N5_CHOUKAI', 'Ascultarea N5 se pregătește.'],
    ['reading', startReadingQuiz, 'N5_READING', 'Citirea N5 se pregătește.'],
  ] as const)('the %s quiz with its bank missing or empty says it is coming and starts nothing', (_, start, bank, text) => {
    for (const missing of [undefined, []]) {
      useBanks({ ...fixtureBanks(), [bank]: missing });
      start();
      expect(notice()).toBe(text);
    }
    expect(runs).toEqual([]);
    expect(document.getElementById('genQuiz')!.hidden).toBe(true);
  });

  it('the shipped reading bank starts the reading quiz: three passages with all their questions', () => {
    restoreBanks();
    startReadingQuiz();
    expect(notice()).toBeUndefined();
    expect(new Set(last().qs.map((q) => (q.type === undefined ? q.srsKey : ''))).size).toBe(3);
  });

  it('the vocabulary quiz mixes 5 writing, 5 context and 3 paraphrase questions; with the writing bank alone it asks 5', () => {
    startVocabN5Quiz();
    const keys = last().qs.map((q) => (q.type === undefined ? q.srsKey!.slice(0, 5) : ''));
    expect(keys.sort()).toEqual([...Array(5).fill('gq:c:'), ...Array(5).fill('gq:h:'), ...Array(3).fill('gq:i:')]);
    useBanks({ N5_HYOKI: fixtureBanks().N5_HYOKI });
    startVocabN5Quiz();
    expect(last().qs).toHaveLength(5);
  });

  it('the listening quiz asks 8 dialogues, each playing the clips of its own place in the bank', () => {
    startListeningQuiz();
    const bank = fixtureBanks().N5_CHOUKAI!;
    expect(last().qs).toHaveLength(8);
    for (const q of last().qs) {
      if (q.type !== undefined) throw new Error('a choice question was expected');
      const di = bank.findIndex((d) => GQ_KEYS.d(d) === q.srsKey);
      expect(q.playLines!.map((l) => l.id)).toEqual([`dlg_${di}_0`, `dlg_${di}_1`, `dlg_${di}_2`]);
    }
  });

  it('the reading quiz asks every question of 3 passages, passage after passage', () => {
    startReadingQuiz();
    const keys = last().qs.map((q) => (q.type === 'intro' ? '' : q.srsKey));
    expect(keys).toHaveLength(9);
    expect(new Set(keys).size).toBe(3);
    expect([0, 3, 6].every((k) => keys[k] === keys[k + 1] && keys[k] === keys[k + 2])).toBe(true);
  });

  it('the typed kanji quiz asks qCount kanji: three through a word, then two by the kanji, over again', () => {
    settings.qCount = 20;
    startKanjiReadQuiz();
    const forms = last().qs.map((q) => (q.type === 'typein' && q.sub!.ro.startsWith('Scrie o citire') ? 'K' : 'w'));
    expect(forms.join('')).toBe('wwwKK'.repeat(4));
    expect(new Set(last().qs.map((q) => q.type !== 'intro' && q.srsKey)).size).toBe(20);
  });

  it('Again after the typed kanji quiz starts a new typed kanji quiz', () => {
    startKanjiReadQuiz();
    for (let k = 0; k < 10; k++) {
      const field = document.querySelector<HTMLInputElement>('#genAnswers .gq-input')!;
      field.value = 'x';
      document.querySelector<HTMLButtonElement>('#genAnswers .gq-check')!.click();
      document.getElementById('genNext')!.click();
    }
    document.getElementById('genAgain')!.click();
    expect(runs.map((r) => r.kind)).toEqual(['citire-kanji', 'citire-kanji']);
    expect(document.getElementById('genSection')!.textContent).toBe('Scrie citirea  ·  1/10');
  });
});

describe('the mistakes quiz', () => {
  const grammar = () => fixtureBanks().N5_GRAMMAR!;

  it('starts from exactly 3 weak sources with their questions; 2 give the notice', () => {
    miss(GQ_KEYS.g(grammar()[0]!));
    miss(GQ_KEYS.kj(kanjiList()[5]!));
    // Right 3 times of 4, and no lapse: not weak.
    store.data.items[GQ_KEYS.g(grammar()[1]!)] = { ...missed, seen: 4, ok: 3 };
    expect(gqMistakeCount()).toBe(2);
    startMistakesQuiz();
    expect(notice()).toBe('Prea puține greșeli înregistrate — dă întâi câteva teste.');
    expect(runs).toEqual([]);
    miss(GQ_KEYS.r(fixtureBanks().N5_READING![1]!));
    expect(gqMistakeCount()).toBe(3);
    startMistakesQuiz();
    expect(last().kind).toBe('greșeli');
    // A passage brings all of its questions; a missed kanji comes back as a choice question.
    expect(last().qs).toHaveLength(5);
    expect(last().qs.find((q) => q.type !== 'intro' && q.srsKey === GQ_KEYS.kj(kanjiList()[5]!))!.type).toBeUndefined();
  });

  it('the hub offers it from 3 weak sources', () => {
    for (const g of grammar().slice(0, 3)) miss(GQ_KEYS.g(g));
    renderPracticeCards();
    expect(document.querySelector('#practiceCards [data-id="mistakes"] small')!.textContent).toBe('3 întrebări de reluat');
  });

  it('passages that share their first 40 characters share one item, and each counts and comes back', () => {
    const start = 'あ'.repeat(40);
    useBanks({ N5_READING: [passage(start), passage(`${start}い`)] });
    miss(GQ_KEYS.r(passage(start)));
    miss(GQ_KEYS.kj(kanjiList()[0]!));
    expect(gqMistakeCount()).toBe(3);
    startMistakesQuiz();
    expect(last().qs).toHaveLength(7);
  });

  it('keeps the 12 heaviest sources and asks a random 14 of their questions', () => {
    const reading = copies(13, passage(''), (p, k) => ({ ...p, jp: `${k}。${p.jp}` }));
    useBanks({ N5_READING: reading });
    reading.forEach((p, k) => (store.data.items[GQ_KEYS.r(p)] = { ...missed, seen: 2, ok: k === 12 ? 1 : 0 }));
    expect(gqAllSources().filter((s) => s.key.startsWith('gq:r:'))).toHaveLength(13);
    startMistakesQuiz();
    const asked = last().qs;
    expect(asked).toHaveLength(14);
    // The lightest (half right) is the one left out.
    expect(asked.some((q) => q.type !== 'intro' && q.srsKey === GQ_KEYS.r(reading[12]!))).toBe(false);
  });
});
