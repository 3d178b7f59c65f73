/** A kanji's explanation, and the components that several kanji share. */
import { kanjiList, type KanjiRecord } from '../content/index.ts';
import { KANJI_GROUPS, type KanjiInfo } from './groups.ts';

/** A label pair as a component entry carries it. */
export interface PartLabel {
  readonly ro: string;
  readonly en: string;
}

/** A component and the kanji that list it. */
export interface ComponentGroup extends PartLabel {
  readonly p: string;
  /** The explanations that list the component, each kanji once, in table order. */
  readonly list: readonly KanjiInfo[];
  /** Every label met for the component, one per entry. */
  readonly names: readonly PartLabel[];
}

let _kjInfoMap: ReadonlyMap<string, KanjiInfo> | null = null;

export function kjInfo(kanji: string): KanjiInfo | undefined {
  _kjInfoMap ??= new Map(KANJI_GROUPS.items.map((info) => [info.k, info]));
  return _kjInfoMap.get(kanji);
}

/** The most frequent Romanian label (the first met on a tie), with the English of its first pair. */
function commonLabel(names: readonly PartLabel[]): PartLabel {
  const counts = new Map<string, number>();
  for (const n of names) counts.set(n.ro, (counts.get(n.ro) ?? 0) + 1);
  let best = names[0]!;
  for (const n of names) if (counts.get(n.ro)! > counts.get(best.ro)!) best = n;
  return best;
}

/**
 * The components listed by two or more kanji, largest group first. A
 * component that is itself one of the kanji is labelled with its meaning.
 */
export function partGroupsOf(items: readonly KanjiInfo[], records: readonly KanjiRecord[]): ComponentGroup[] {
  const byPart = new Map<string, { p: string; list: KanjiInfo[]; names: PartLabel[] }>();
  for (const info of items) {
    for (const { p, ro, en } of info.parts) {
      let group = byPart.get(p);
      if (!group) byPart.set(p, (group = { p, list: [], names: [] }));
      group.names.push({ ro, en });
      if (!group.list.includes(info)) group.list.push(info);
    }
  }
  const asKanji = new Map(records.map((r) => [r.kanji, r]));
  const shared: ComponentGroup[] = [];
  for (const group of byPart.values()) {
    if (group.list.length < 2) continue;
    const rec = asKanji.get(group.p);
    shared.push({ ...group, ...(rec ? { ro: rec.mean_ro, en: rec.mean_en } : commonLabel(group.names)) });
  }
  return shared.sort((a, b) => b.list.length - a.list.length || a.p.localeCompare(b.p));
}

let _kjParts: readonly ComponentGroup[] | null = null;

export const kjPartGroups = (): readonly ComponentGroup[] => (_kjParts ??= partGroupsOf(KANJI_GROUPS.items, kanjiList()));
