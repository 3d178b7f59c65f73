/**
 * Merging the deck lists and their deletion records: for each deck id the
 * later version, unless the deck was deleted after it. Decks are taken whole
 * and never looked into beyond their id and times.
 */
import { isRecord, isUnsafeKey } from '../../core/index.ts';
import { compareJson, itself, largerEach, numberMap, parseJson } from './json.ts';

type Deck = Record<string, unknown> & { id: string };

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A deck's time for the merge: its last change, else its creation, else 0. */
const deckTime = (d: Deck): number => (finite(d.updated) ? d.updated : finite(d.created) ? d.created : 0);

const createdAt = (d: Deck): number => (finite(d.created) ? d.created : 0);

function deckList(text: string | null | undefined): Deck[] {
  const doc = parseJson(text);
  if (!isRecord(doc) || !Array.isArray(doc.packs)) return [];
  return doc.packs.filter((d): d is Deck => isRecord(d) && typeof d.id === 'string' && d.id !== '' && !isUnsafeKey(d.id));
}

export interface MergedPacks {
  /** The text for `kanaPacks`: an object whose only member is `packs`. */
  packs: string;
  /** The text for `kanaPacksDel`: deck id to deletion time. */
  deleted: string;
}

export function syncMergePacks(
  localPacks: string | null | undefined,
  receivedPacks: string | null | undefined,
  localDeleted: string | null | undefined,
  receivedDeleted: string | null | undefined,
): MergedPacks {
  const deleted = largerEach(numberMap(parseJson(localDeleted)), numberMap(parseJson(receivedDeleted)), itself);
  const kept = new Map<string, Deck>();
  for (const d of [...deckList(receivedPacks), ...deckList(localPacks)]) {
    const cur = kept.get(d.id);
    // The later version; of two with the same time the larger by `compareJson`, whichever side it came from.
    if (!cur || deckTime(d) > deckTime(cur) || (deckTime(d) === deckTime(cur) && compareJson(d, cur) > 0)) kept.set(d.id, d);
  }
  const packs = [...kept.values()].filter((d) => !((deleted[d.id] ?? -Infinity) > deckTime(d)));
  // In order of creation (new decks come last, as they were added), then of id: the same list on every device.
  packs.sort((a, b) => createdAt(a) - createdAt(b) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return { packs: JSON.stringify({ packs }), deleted: JSON.stringify(deleted) };
}
