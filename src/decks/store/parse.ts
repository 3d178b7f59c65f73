/**
 * Reading the stored deck list. Stored text may come from another device, an
 * older version or a damaged store: whatever cannot be read is left out and
 * the list says it was damaged, so that the store keeps the text aside before
 * it writes over it.
 */
import { isRecord, isUnsafeKey } from '../../core/index.ts';
import type { Card, OwnPack } from '../records.ts';

export interface ParsedPacks {
  packs: OwnPack[];
  /** Something stored could not be read as it stands: saving the list would lose it. */
  damaged: boolean;
}

type Fields = Record<string, unknown>;

/** Reads one stored record; a field of the wrong type is left out and the read marked damaged. */
class Reader {
  constructor(
    private readonly rec: Fields,
    private readonly damage: { on: boolean },
  ) {}

  private typed<T>(key: string, ok: (v: unknown) => v is T): T | undefined {
    const v = this.rec[key];
    if (v === undefined || ok(v)) return v as T | undefined;
    this.damage.on = true;
    return undefined;
  }

  str = (key: string): string | undefined => this.typed(key, (v): v is string => typeof v === 'string');
  num = (key: string): number | undefined => this.typed(key, (v): v is number => typeof v === 'number' && Number.isFinite(v));

  /** The known optional text fields that are present, copied onto `out`. */
  optional(out: Fields, keys: readonly string[]): void {
    for (const k of keys) {
      const v = this.str(k);
      if (v !== undefined) out[k] = v;
    }
  }

  /** Fields a newer version wrote: kept as they are, so that saving here does not drop them. */
  others(known: readonly string[]): Fields {
    const out: Fields = {};
    for (const [k, v] of Object.entries(this.rec)) if (!known.includes(k) && !isUnsafeKey(k)) out[k] = v;
    return out;
  }
}

const CARD_OPTIONAL = ['r', 'k', 'au', 'img', 'srs'];
const CARD_FIELDS = ['f', 'b', ...CARD_OPTIONAL];

/** A reader of a stored record and its required text field; nothing, and the read marked, when either is missing. */
function opened(v: unknown, damage: { on: boolean }, required: string): [Reader, string] | null {
  const read = isRecord(v) ? new Reader(v, damage) : null;
  const value = read?.str(required);
  if (read && value) return [read, value];
  damage.on = true;
  return null;
}

function parseCard(v: unknown, damage: { on: boolean }): Card | null {
  const got = opened(v, damage, 'f');
  if (!got) return null;
  const [read, f] = got;
  const card: Card = { ...read.others(CARD_FIELDS), f, b: read.str('b') ?? '' };
  read.optional(card as unknown as Fields, CARD_OPTIONAL);
  return card;
}

const PACK_FIELDS = ['id', 'title', 'desc', 'pubId', 'from', 'cards', 'src', 'created', 'fromAnki', 'audio', 'updated'];

function parsePack(v: unknown, damage: { on: boolean }): OwnPack | null {
  const got = opened(v, damage, 'id');
  if (!got) return null;
  const [read, id] = got;
  const rec = v as Fields;
  if ((rec.cards !== undefined && !Array.isArray(rec.cards)) || (rec.src !== undefined && rec.src !== 'mine')) damage.on = true;
  const cards = Array.isArray(rec.cards) ? rec.cards.map((c) => parseCard(c, damage)).filter((c) => c !== null) : [];
  const pack: OwnPack = {
    ...read.others(PACK_FIELDS),
    id,
    title: read.str('title') ?? '',
    desc: read.str('desc') ?? '',
    cards,
    src: 'mine',
    created: read.num('created') ?? 0,
  };
  read.optional(pack as unknown as Fields, ['pubId', 'from']);
  const audio = read.num('audio');
  const updated = read.num('updated');
  if (audio !== undefined) pack.audio = audio;
  if (updated !== undefined) pack.updated = updated;
  if (rec.fromAnki === true) pack.fromAnki = true;
  return pack;
}

/** The stored text's deck list; absent text, or a document without a list, is an empty list. */
export function parsePacks(raw: string | null): ParsedPacks {
  if (raw === null) return { packs: [], damaged: false };
  let doc: unknown;
  try {
    doc = JSON.parse(raw);
  } catch {
    return { packs: [], damaged: true };
  }
  if (!isRecord(doc)) return { packs: [], damaged: true };
  if (doc.packs === undefined) return { packs: [], damaged: false };
  if (!Array.isArray(doc.packs)) return { packs: [], damaged: true };
  const damage = { on: false };
  const packs = doc.packs.map((p) => parsePack(p, damage)).filter((p) => p !== null);
  return { packs, damaged: damage.on };
}

/** The deletion times by deck id; entries that are not times are left out. */
export function parseDeletions(stored: unknown): Record<string, number> {
  const out: Record<string, number> = Object.create(null);
  if (!isRecord(stored)) return out;
  for (const [id, at] of Object.entries(stored)) {
    if (!isUnsafeKey(id) && typeof at === 'number' && Number.isFinite(at)) out[id] = at;
  }
  return out;
}
