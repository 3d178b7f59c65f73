/**
 * The practice items of the alphabet and kanji panels. A lesson's items come
 * from `lessonItems`; all of them record under "lw:" and their `jp`.
 */
import { display, KANA, kanaClip, kataFromHira, nameOf, normHira, type GameItem } from '../../core/index.ts';
import { kanjiList, kanjiReadings, kanjiRecordClip, type KanjiRecord } from '../../content/index.ts';
import { STROKES } from '../../alphabet/index.ts';

/**
 * Every kana with a form in the syllabary, in table order: "k" is katakana, anything else hiragana.
 * The Romanian pronunciation hint is the meaning in Romanian only; in English a kana shows its romaji.
 */
export function kanaGameItems(sc: string): GameItem[] {
  const out: GameItem[] = [];
  for (const rec of KANA) {
    const jp = sc === 'k' ? rec.k : rec.h;
    if (!jp) continue;
    const r = nameOf(rec);
    out.push({
      jp,
      r,
      tr: display.lang !== 'en' && rec.ro !== '—' && rec.ro !== r ? rec.ro : '',
      kana: true,
      au: kanaClip(rec.r),
      acc: [jp, ...rec.r.split(/[-\s]+/).filter(Boolean)],
    });
  }
  return out;
}

/** A reading field in the display script's kana; under "j" as stored (on in katakana, kun in hiragana). */
function readingShown(field: string): string {
  if (display.script === 'h') return normHira(field);
  if (display.script === 'k') return kataFromHira(field);
  return field;
}

function kanjiItem(rec: KanjiRecord): GameItem {
  const readings = [rec.on, rec.kun !== '-' ? rec.kun : ''].filter(Boolean).map(readingShown);
  return {
    jp: rec.kanji,
    r: readings.join(' ・ '),
    tr: (display.lang === 'en' && rec.mean_en) || rec.mean_ro,
    au: kanjiRecordClip(rec) ?? '',
    acc: [...new Set(kanjiReadings(rec))],
  };
}

/** The N5 kanji by rising stroke count (99 without stroke data), ties in list order. */
export function kanjiGameItems(): GameItem[] {
  return kanjiList()
    .map((rec, i) => ({ rec, i, n: STROKES[rec.kanji]?.length ?? 99 }))
    .sort((a, b) => a.n - b.n || a.i - b.i)
    .map(({ rec }) => kanjiItem(rec));
}
