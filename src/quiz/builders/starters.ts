/**
 * The N5 quizzes that the practice cards and the end card's Again start: each
 * draws its items by the mistake memory, builds their questions and hands
 * them to the engine, or says that its content is coming.
 */
import { settings, shuffle, toast } from '../../core/index.ts';
import { kanjiList } from '../../content/index.ts';
import { banks } from '../banks/loaded.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import { runGeneric, type RunTitle } from '../engine/run.ts';
import type { TypeinQ } from '../engine/question.ts';
import { GQ_T, say } from '../engine/text.ts';
import { gqPickN } from '../engine/weight.ts';
import { drawBuilt } from './common.ts';
import { grammarQ } from './grammar.ts';
import { choukaiQ, contextQ, hyokiQ, iikaeQ, kumitateQ } from './jlpt.ts';
import { kanjiTypeQ } from './kanji.ts';
import { readingQs } from './reading.ts';
import { gqAllSources, weakSources } from './sources.ts';

const TITLES = {
  kanjiRead: { ro: 'Scrie citirea', en: 'Type the reading', h: 'よみをかく', j: '読みを書く' },
  grammar: { ro: 'Gramatică N5', en: 'N5 grammar' },
  vocabN5: { ro: 'Vocabular N5', en: 'N5 vocabulary' },
  listening: { ro: 'Ascultare N5', en: 'N5 listening' },
  reading: { ro: 'Citire N5', en: 'N5 reading' },
  mistakes: { ro: 'Greșelile mele', en: 'My mistakes' },
} as const satisfies Record<string, RunTitle>;

const DEFAULT_COUNT = 10;
/** Of every five kanji, the first three are asked through an example word. */
const WORD_MODE_OF_FIVE = 3;
const MISTAKE_SOURCES = 12;
const MISTAKE_MIN = 3;
const MISTAKE_QUESTIONS = 14;

/** A bank worth starting a quiz on: present and holding items. */
const filled = <T>(bank: readonly T[] | undefined): bank is readonly T[] => !!bank?.length;

export function startKanjiReadQuiz(): void {
  const pool = kanjiList().filter((k) => k.on || k.kun);
  const qs = gqPickN(pool, settings.qCount || DEFAULT_COUNT, GQ_KEYS.kj).flatMap(({ it }, n): TypeinQ[] => {
    const q = (n % 5 < WORD_MODE_OF_FIVE && kanjiTypeQ(it, 'word')) || kanjiTypeQ(it, 'kanji');
    return q ? [q] : [];
  });
  if (qs.length) runGeneric('citire-kanji', qs, TITLES.kanjiRead);
}

export function startGrammarQuiz(): void {
  if (!filled(banks.N5_GRAMMAR)) return toast(say('grammarSoon'));
  const qs = [...drawBuilt(banks.N5_GRAMMAR, 9, GQ_KEYS.g, grammarQ), ...drawBuilt(banks.N5_KUMITATE, 3, GQ_KEYS.ku, kumitateQ)];
  runGeneric('gramatică', qs, TITLES.grammar);
}

/** With none of its three banks there the list is empty, and the engine says the content is coming. */
export function startVocabN5Quiz(): void {
  const qs = [
    ...drawBuilt(banks.N5_HYOKI, 5, GQ_KEYS.hy, hyokiQ),
    ...drawBuilt(banks.N5_CONTEXT, 5, GQ_KEYS.c, contextQ),
    ...drawBuilt(banks.N5_IIKAE, 3, GQ_KEYS.ii, iikaeQ),
  ];
  runGeneric('vocabular-n5', shuffle(qs), TITLES.vocabN5);
}

export function startListeningQuiz(): void {
  if (!filled(banks.N5_CHOUKAI)) return toast(say('listeningSoon'));
  runGeneric('ascultare-n5', drawBuilt(banks.N5_CHOUKAI, 8, GQ_KEYS.d, choukaiQ), TITLES.listening);
}

export function startReadingQuiz(): void {
  if (!filled(banks.N5_READING)) return toast(say('readingSoon'));
  runGeneric('citire', drawBuilt(banks.N5_READING, 3, GQ_KEYS.r, (p) => readingQs(p, GQ_T.readingSec)).flat(), TITLES.reading);
}

/** The heaviest weak sources (equal weights in source order), their questions mixed. */
export function startMistakesQuiz(): void {
  const weak = weakSources(gqAllSources())
    .sort((a, b) => b.weight - a.weight)
    .slice(0, MISTAKE_SOURCES);
  if (weak.length < MISTAKE_MIN) return toast(say('fewMistakes'));
  const qs = shuffle(weak.flatMap(({ src }) => src.make())).slice(0, MISTAKE_QUESTIONS);
  runGeneric('greșeli', qs, TITLES.mistakes);
}
