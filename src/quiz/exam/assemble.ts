/**
 * The mock N5 exam: questions from every N5 bank in the examination's four
 * sections, each opened by its card. Banks are drawn by the mistake memory;
 * a missing bank is stood in for or left out, as each section allows.
 */
import { KANA, shuffle } from '../../core/index.ts';
import { kanjiList, VOCAB } from '../../content/index.ts';
import { banks } from '../banks/loaded.ts';
import { drawBuilt } from '../builders/common.ts';
import { kanaListenQ, vocabMeanQ } from '../builders/fallback.ts';
import { grammarQ } from '../builders/grammar.ts';
import { choukaiQ, contextQ, hyokiQ, iikaeQ, kumitateQ } from '../builders/jlpt.ts';
import { kanjiReadQ } from '../builders/kanji.ts';
import { readingQs } from '../builders/reading.ts';
import { GQ_KEYS } from '../engine/keys.ts';
import type { GenQuestion, ScoredQ, SecKey } from '../engine/question.ts';
import { runGeneric } from '../engine/run.ts';
import { N5_SECTIONS, secIntroQ, sectionLabel } from './sections.ts';

export const EXAM_TITLE = { ro: 'Examen N5', en: 'N5 exam' } as const;

const STAND_INS = 4;

/** Four words, each asked for its meaning among the meanings of other words. */
function meaningStandIns(): ScoredQ[] {
  const pool = VOCAB.filter((v) => v.jp && v.r && (v.ro || v.en));
  return shuffle(pool).slice(0, STAND_INS).map((v) => vocabMeanQ(v, pool));
}

/** Four basic kana, each recognised by ear. */
function kanaStandIns(): ScoredQ[] {
  const basics = KANA.filter((k) => k.g === 'baza' && k.h);
  return shuffle(basics).slice(0, STAND_INS).map((k) => kanaListenQ(k, basics));
}

/** The questions of each section, in the exam's order. */
function sections(): Record<SecKey, ScoredQ[]> {
  const b = banks;
  const kanji = kanjiList();
  return {
    moji: [
      ...drawBuilt(kanji, 4, GQ_KEYS.kj, (k) => kanjiReadQ(k, kanji)),
      ...drawBuilt(b.N5_HYOKI, 4, GQ_KEYS.hy, hyokiQ),
      // An empty context bank gives no questions, and no stand-ins either.
      ...(b.N5_CONTEXT ? drawBuilt(b.N5_CONTEXT, 4, GQ_KEYS.c, contextQ) : meaningStandIns()),
      ...drawBuilt(b.N5_IIKAE, 3, GQ_KEYS.ii, iikaeQ),
    ],
    bunpou: [...drawBuilt(b.N5_GRAMMAR, 7, GQ_KEYS.g, grammarQ), ...drawBuilt(b.N5_KUMITATE, 4, GQ_KEYS.ku, kumitateQ)],
    dokkai: drawBuilt(b.N5_READING, 2, GQ_KEYS.r, (p) => readingQs(p, sectionLabel('dokkai'))).flat(),
    choukai: b.N5_CHOUKAI?.length ? drawBuilt(b.N5_CHOUKAI, 6, GQ_KEYS.d, choukaiQ) : kanaStandIns(),
  };
}

/** Every section that has questions: its card, then its questions labelled with the section. */
export function buildN5Exam(): GenQuestion[] {
  const by = sections();
  return N5_SECTIONS.flatMap(({ key }) => {
    const qs = by[key];
    if (!qs.length) return [];
    const sec = sectionLabel(key);
    return [secIntroQ(key, qs.length), ...qs.map((q) => Object.assign(q, { secKey: key, sec }))];
  });
}

export const startN5Exam = (): void => runGeneric('examen-N5', buildN5Exam(), EXAM_TITLE, true);
