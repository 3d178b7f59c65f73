/**
 * Rewards read off the progress document: the experience level, the badges
 * and the named stages of an item's level.
 */
import type { ProgressDocument, TextMap, ProgressItem } from './progressDoc.ts';

export const LVLS = [0, 100, 250, 500, 900, 1500, 2400, 3600, 5200, 7500, 10500] as const;

export interface LevelInfo {
  level: number;
  xp: number;
  cur: number;
  next: number;
}

/** The experience level (1-11) of a total of points, with the thresholds around it. */
export function levelInfo(xp: number): LevelInfo {
  let level = 1;
  while (level < LVLS.length && xp >= LVLS[level]!) level++;
  const cur = LVLS[level - 1]!;
  const next = LVLS[Math.min(level, LVLS.length - 1)]!;
  return { level, xp, cur, next };
}

/** What a badge rule may look at besides the document. */
export interface BadgeContext {
  /** The kana table's records (romaji, row, group). */
  kana: readonly { r: string; row?: string; g?: string }[];
  /** The words (`jp`) of the first vocabulary step. */
  firstStepWords: readonly string[];
  /** The practice streak in days (computed once per check). */
  streak: () => number;
}

export type BadgeId =
  | 'start' | 'vocale' | 'hira46' | 'kata46' | 'daku' | 'combo' | 'master1'
  | 'streak3' | 'streak7' | 'streak30' | 'xp500' | 'xp2000' | 'scrie10' | 'foto' | 'words1';

export interface Badge {
  id: BadgeId;
  ro: string;
  en: string;
  test: (doc: ProgressDocument, ctx: BadgeContext) => boolean;
}

const levelOf = (items: TextMap<ProgressItem>, key: string): number => items[key]?.lvl ?? -1;

/** True when every record has an item of level n or more under the script letter; false for no records. */
export function allAtLvl(
  items: TextMap<ProgressItem>,
  script: 'h' | 'k',
  records: readonly { r: string }[],
  n: number,
): boolean {
  return records.length > 0 && records.every((rec) => levelOf(items, `${script}:${rec.r}`) >= n);
}

function anyItemAt(items: TextMap<ProgressItem>, n: number): boolean {
  for (const k in items) if (items[k]!.lvl >= n) return true;
  return false;
}

const kanaWhere = (ctx: BadgeContext, field: 'row' | 'g', value: string) => ctx.kana.filter((k) => k[field] === value);

const bothAt3 = (doc: ProgressDocument, ctx: BadgeContext, group: string): boolean => {
  const recs = kanaWhere(ctx, 'g', group);
  return allAtLvl(doc.items, 'h', recs, 3) && allAtLvl(doc.items, 'k', recs, 3);
};

export const BADGES: readonly Badge[] = [
  { id: 'start', ro: 'Primul pas', en: 'First step', test: (d) => d.xp > 0 },
  { id: 'vocale', ro: 'Vocalele', en: 'The vowels', test: (d, c) => allAtLvl(d.items, 'h', kanaWhere(c, 'row', 'Vocale'), 3) },
  { id: 'hira46', ro: 'Hiragana complet', en: 'Full hiragana', test: (d, c) => allAtLvl(d.items, 'h', kanaWhere(c, 'g', 'baza'), 3) },
  { id: 'kata46', ro: 'Katakana complet', en: 'Full katakana', test: (d, c) => allAtLvl(d.items, 'k', kanaWhere(c, 'g', 'baza'), 3) },
  { id: 'daku', ro: 'Diacriticele', en: 'The diacritics', test: (d, c) => bothAt3(d, c, 'dakuten') },
  { id: 'combo', ro: 'Combinațiile', en: 'The combos', test: (d, c) => bothAt3(d, c, 'combo') },
  { id: 'master1', ro: 'Primul semn de aur', en: 'First gold sign', test: (d) => anyItemAt(d.items, 5) },
  { id: 'streak3', ro: '3 zile la rând', en: '3-day streak', test: (_, c) => c.streak() >= 3 },
  { id: 'streak7', ro: 'O săptămână', en: 'One week', test: (_, c) => c.streak() >= 7 },
  { id: 'streak30', ro: 'O lună întreagă', en: 'A whole month', test: (_, c) => c.streak() >= 30 },
  { id: 'xp500', ro: '500 XP', en: '500 XP', test: (d) => d.xp >= 500 },
  { id: 'xp2000', ro: '2000 XP', en: '2000 XP', test: (d) => d.xp >= 2000 },
  { id: 'scrie10', ro: 'Caligraf (10 scrise)', en: 'Calligrapher (10 written)', test: (d) => d.writeOk >= 10 },
  { id: 'foto', ro: 'Prima poză reușită', en: 'First good photo', test: (d) => d.photoOk >= 1 },
  {
    id: 'words1',
    ro: 'Primele cuvinte',
    en: 'First words',
    test: (d, c) => c.firstStepWords.length > 0 && c.firstStepWords.every((jp) => levelOf(d.items, `w:${jp}`) >= 1),
  },
];

/** The badges not yet in the document whose rule holds now, in table order. */
export function newBadges(doc: ProgressDocument, ctx: BadgeContext): Badge[] {
  const have = new Set(doc.badges);
  return BADGES.filter((b) => !have.has(b.id) && b.test(doc, ctx));
}

export interface SrsStage {
  key: 'new' | 'apprentice' | 'guru' | 'master' | 'enlightened' | 'burned';
  ro: string;
  en: string;
  color: string;
}

export const SRS_STAGES: readonly SrsStage[] = [
  { key: 'new', ro: 'Nou', en: 'New', color: '#3a3a46' },
  { key: 'apprentice', ro: 'Ucenic', en: 'Apprentice', color: '#dd6ff0' },
  { key: 'guru', ro: 'Guru', en: 'Guru', color: '#9d5bd2' },
  { key: 'master', ro: 'Maestru', en: 'Master', color: '#5876d6' },
  { key: 'enlightened', ro: 'Iluminat', en: 'Enlightened', color: '#48b6d6' },
  { key: 'burned', ro: 'Ars', en: 'Burned', color: '#e8863c' },
];

/** The stage index 0-5 of an item level (absent counts as 0). */
export function srsStageIdx(lvl: number | undefined): number {
  const l = lvl ?? 0;
  if (!(l > 0)) return 0;
  if (l <= 4) return 1;
  if (l <= 6) return 2;
  if (l <= 7) return 3;
  if (l <= 8) return 4;
  return 5;
}
