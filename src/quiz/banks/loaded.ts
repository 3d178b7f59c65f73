/**
 * The question banks as the quizzes find them when they build a run. A bank
 * that is absent is skipped, or its quiz says that it is coming; an empty one
 * gives no questions.
 */
import { N5_GRAMMAR, type GrammarItem } from './grammar.ts';
import { N5_CHOUKAI, N5_CONTEXT, N5_HYOKI, N5_IIKAE, N5_KUMITATE, type ChoukaiItem, type ContextItem, type HyokiItem, type IikaeItem, type KumitateItem } from './jlpt.ts';
import { N5_READING, type ReadingPassage } from './reading.ts';

export interface QuizBanks {
  N5_GRAMMAR?: readonly GrammarItem[] | undefined;
  N5_HYOKI?: readonly HyokiItem[] | undefined;
  N5_CONTEXT?: readonly ContextItem[] | undefined;
  N5_IIKAE?: readonly IikaeItem[] | undefined;
  N5_KUMITATE?: readonly KumitateItem[] | undefined;
  N5_CHOUKAI?: readonly ChoukaiItem[] | undefined;
  N5_READING?: readonly ReadingPassage[] | undefined;
}

/** Read at every start, so that a test can stand its own banks in. */
export const banks: QuizBanks = { N5_GRAMMAR, N5_HYOKI, N5_CONTEXT, N5_IIKAE, N5_KUMITATE, N5_CHOUKAI, N5_READING };
