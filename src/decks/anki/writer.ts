/**
 * The Anki package writer: a new collection in the older form that every
 * Anki version opens, one note type, one deck, one new card per card record,
 * and the deck's stored sounds and images.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { platform } from '../../core/index.ts';
import { imageKey, mediaBytesAll, soundKey } from '../media/index.ts';
import { esc, type Card } from '../records.ts';
import { loadSqlEngine, nextTurn } from './engines.ts';
import { atx } from './text.ts';
import { zipBuild, type ZipInput } from './zip.ts';

/** What the writer reads of a deck: a ready-made deck has no `title` or `desc` of this kind. */
export interface ApkgSource {
  readonly title?: string;
  readonly desc?: string;
  readonly cards: readonly Card[];
}

/**
 * `cards` equals the number of notes, one card each. `media` counts the files packed, not the
 * references: two cards with the same sound add one.
 */
export interface Apkg {
  blob: Blob;
  cards: number;
  media: number;
}

export const ANKI_GUID_CH = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const DAY_S = 86400;
const PROGRESS_EVERY = 200;
const NAME_MAX = 60;
/**
 * Parts the fields inside a note's `flds`, so no field may contain it.
 */
const SEP = '\u001f';

/**
 * Uniqueness rests on chance alone: nothing compares the results, and the card's content plays no
 * part, so two exports of one deck carry different guids.
 */
export function ankiGuid(): string {
  const pick = new Uint32Array(10);
  crypto.getRandomValues(pick);
  // 2^32 is not a multiple of 62: values past the last whole run are drawn again.
  const limit = Math.floor(0x100000000 / ANKI_GUID_CH.length) * ANKI_GUID_CH.length;
  let out = '';
  for (let i = 0; i < pick.length; i++) {
    let v = pick[i]!;
    // Here `limit` is 62 × 69273666 = 4294967292, so only the four highest values are drawn again.
    // Taken modulo 62, they would favour the first four letters slightly.
    while (v >= limit) v = crypto.getRandomValues(new Uint32Array(1))[0]!;
    out += ANKI_GUID_CH[v % ANKI_GUID_CH.length];
  }
  return out;
}

async function sha1Of(bytes: Uint8Array): Promise<Uint8Array> {
  // Browsers offer `crypto.subtle` only in a secure context. Elsewhere the library computes the
  // same 20 bytes in JavaScript.
  if (globalThis.isSecureContext && crypto.subtle) return new Uint8Array(await crypto.subtle.digest('SHA-1', bytes as BufferSource));
  return sha1(bytes);
}

/** The first four bytes of the text's SHA-1, as Anki keeps them to find duplicates. */
export async function ankiCsum(text: string): Promise<number> {
  const d = await sha1Of(new TextEncoder().encode(text));
  // The shift works on signed 32-bit numbers, so a first byte of 128 or more gives a negative
  // result; `>>> 0` brings it back to the range 0 to 2^32 − 1.
  return ((d[0]! << 24) | (d[1]! << 16) | (d[2]! << 8) | d[3]!) >>> 0;
}

/** Our texts are plain: a separator would split the field, so it goes. */
const plain = (text: string | undefined): string => (text ?? '').replaceAll(SEP, '');

/**
 * An absent and an empty title both take the fallback. Each replaced character leaves one space,
 * so the length does not change before the cut.
 */
const deckName = (title: string | undefined): string =>
  (title || 'Tivelund').replace(/[\u0000-\u001f"]/g, ' ').slice(0, NAME_MAX);

/**
 * The inserts in `buildApkg` give their values by position, so the order of the columns here is
 * binding. `sfld` is declared integer yet receives text: SQLite keeps text in such a column unless
 * it looks like a number.
 */
const SCHEMA = `
create table col (id integer primary key, crt integer not null, mod integer not null, scm integer not null, ver integer not null, dty integer not null, usn integer not null, ls integer not null, conf text not null, models text not null, decks text not null, dconf text not null, tags text not null);
create table notes (id integer primary key, guid text not null, mid integer not null, mod integer not null, usn integer not null, tags text not null, flds text not null, sfld integer not null, csum integer not null, flags integer not null, data text not null);
create table cards (id integer primary key, nid integer not null, did integer not null, ord integer not null, mod integer not null, usn integer not null, type integer not null, queue integer not null, due integer not null, ivl integer not null, factor integer not null, reps integer not null, lapses integer not null, left integer not null, odue integer not null, odid integer not null, flags integer not null, data text not null);
create table revlog (id integer primary key, cid integer not null, usn integer not null, ease integer not null, ivl integer not null, lastIvl integer not null, factor integer not null, time integer not null, type integer not null);
create table graves (usn integer not null, oid integer not null, type integer not null);
create index ix_notes_usn on notes (usn);
create index ix_cards_usn on cards (usn);
create index ix_revlog_usn on revlog (usn);
create index ix_cards_nid on cards (nid);
create index ix_cards_sched on cards (did, queue, due);
create index ix_revlog_cid on revlog (cid);
create index ix_notes_csum on notes (csum);`;

const CSS =
  '.card{font-family:arial;font-size:22px;text-align:center;color:#000;background:#fff}\n.reading{font-size:16px;color:#4a6}\n.media{margin-top:10px}\nimg{max-width:100%;height:auto}';
const LATEX_PRE =
  '\\documentclass[12pt]{article}\n\\special{papersize=3in,5in}\n\\usepackage{amssymb,amsmath}\n\\pagestyle{empty}\n\\setlength{\\parindent}{0in}\n\\begin{document}\n';
/**
 * The sections between `#` and `/` appear only when their field has content, so a card without a
 * reading or media shows no empty box. The names must match `FIELDS`, and the classes those in
 * `CSS`.
 */
const QFMT = '{{Front}}\n{{#Reading}}<div class=reading>{{Reading}}</div>{{/Reading}}\n{{#Media}}<div class=media>{{Media}}</div>{{/Media}}';
/**
 * `FrontSide` repeats the whole question above the answer, with its reading and media.
 */
const AFMT = '{{FrontSide}}\n\n<hr id=answer>\n\n{{Back}}';
/**
 * Notes store values without names, so this order must match the one in which `buildApkg` joins
 * them.
 */
const FIELDS = ['Front', 'Reading', 'Back', 'Media'];

/**
 * Gives the JSON texts in the order of the columns `conf`, `models`, `decks` and `dconf`, since
 * the caller spreads them into the insert. `buildApkg` works out the same two ids, `now` and `now
 * + 1`, for its rows; both places must change together.
 */
function colDocs(now: number, nowSec: number, name: string, desc: string): string[] {
  const mid = now;
  const did = now + 1;
  const conf = {
    curDeck: did,
    activeDecks: [did],
    newSpread: 0,
    collapseTime: 1200,
    timeLim: 0,
    estTimes: true,
    dueCounts: true,
    curModel: String(mid),
    nextPos: 1,
    sortType: 'noteFld',
    sortBackwards: false,
    addToCur: true,
    dayLearnFirst: false,
    schedVer: 2,
    sched2021: true,
  };
  // `sortf: 0` names Front as the sort field, which is why the notes store the front in `sfld`.
  // `req` says that card 0 needs field 0 to be filled.
  const model = {
    id: mid,
    name: 'Tivelund',
    type: 0,
    mod: nowSec,
    usn: -1,
    sortf: 0,
    did,
    tmpls: [{ name: 'Card 1', ord: 0, qfmt: QFMT, afmt: AFMT, did: null, bqfmt: '', bafmt: '', bfont: '', bsize: 0 }],
    flds: FIELDS.map((n, ord) => ({
      name: n,
      ord,
      sticky: false,
      rtl: false,
      font: 'Arial',
      size: 20,
      description: '',
      plainText: false,
      collapsed: false,
      excludeFromSearch: false,
    })),
    css: CSS,
    latexPre: LATEX_PRE,
    latexPost: '\\end{document}',
    latexsvg: false,
    req: [[0, 'any', [0]]],
    originalStockKind: 1,
  };
  // `conf: 1` refers to the options group with id 1 built below.
  const deck = {
    id: did,
    name,
    mod: nowSec,
    usn: -1,
    lrnToday: [0, 0],
    revToday: [0, 0],
    newToday: [0, 0],
    timeToday: [0, 0],
    collapsed: false,
    browserCollapsed: false,
    desc,
    dyn: 0,
    conf: 1,
    extendNew: 0,
    extendRev: 0,
  };
  // New cards are limited to 20 a day, so a deck of 450 takes 23 days to bring in. The factor is
  // in thousandths: 2500 means 2.5.
  const dconf = {
    id: 1,
    mod: 0,
    name: 'Default',
    usn: 0,
    maxTaken: 60,
    autoplay: true,
    timer: 0,
    replayq: true,
    new: { bury: false, delays: [1, 10], initialFactor: 2500, ints: [1, 4, 0], order: 1, perDay: 20 },
    rev: { bury: false, ease4: 1.3, ivlFct: 1, maxIvl: 36500, perDay: 200, hardFactor: 1.2 },
    lapse: { delays: [10], leechAction: 1, leechFails: 8, minInt: 1, mult: 0 },
    dyn: false,
    newMix: 0,
    newPerDayMinimum: 0,
    interdayLearningMix: 0,
    buryInterdayLearning: false,
    reviewOrder: 0,
    newSortOrder: 0,
    newGatherPriority: 0,
  };
  // Models, decks and options are maps by id, whereas the configuration is a single document and
  // stays unwrapped.
  return [conf, { [mid]: model }, { [did]: deck }, { 1: dconf }].map((doc) => JSON.stringify(doc));
}

/**
 * A key without a slash comes back whole, as `lastIndexOf` then gives −1 and the slice starts at
 * 0.
 */
const fileName = (key: string): string => key.slice(key.lastIndexOf('/') + 1);

export async function buildApkg(pack: ApkgSource, progress?: (text: string) => void): Promise<Apkg> {
  progress?.(atx('preparing'));
  const SQL = await loadSqlEngine();
  const db = new SQL.Database();
  try {
    const now = platform.now();
    const nowSec = Math.floor(now / 1000);
    db.exec(SCHEMA);
    // The units differ: the creation time is in seconds, two days before now, while the two times
    // after it are in milliseconds.
    db.run('insert into col values (1, ?, ?, ?, 11, 0, 0, 0, ?, ?, ?, ?, ?)', [
      nowSec - 2 * DAY_S,
      now,
      now,
      ...colDocs(now, nowSec, deckName(pack.title), esc(plain(pack.desc))),
      '{}',
    ]);
    progress?.(atx('writing'));

    const files: ZipInput[] = [];
    const map: Record<string, string> = {};
    const added = new Set<string>();
    // Must find keys the same way as the loop below: a key asked for there but not gathered here
    // would count as not stored.
    const keysOf = (card: Card): string[] => [soundKey(card.au), card.img ? imageKey(card.img) : null].filter((k): k is string => !!k);
    // Every file the deck names, read in one transaction rather than one each.
    const stored = await mediaBytesAll([...new Set(pack.cards.flatMap(keysOf))]);
    // Gives the name to write into the note, or null when there are no bytes, in which case the
    // card is still written without that file.
    const addMedia = (key: string): string | null => {
      const name = fileName(key);
      if (added.has(name)) return name;
      const data = stored.get(key);
      if (!data) return null;
      // The number is taken before the push, so the map and the archive entry agree: "0" for the
      // first file, "1" for the next.
      map[String(files.length)] = name;
      files.push({ name: String(files.length), data });
      added.add(name);
      return name;
    };

    const total = pack.cards.length;
    const fronts = pack.cards.map((card) => plain(card.f));
    // The checksums are asked for together, not one awaited digest per card.
    const sums = await Promise.all(fronts.map(ankiCsum));
    const addNote = db.prepare("insert into notes values (?, ?, ?, ?, -1, '', ?, ?, ?, 0, '')");
    const addCard = db.prepare("insert into cards values (?, ?, ?, 0, ?, -1, 0, 0, ?, 0, 0, 0, 0, 0, 0, 0, 0, '')");
    // One transaction for every row: the engine writes its pages once, not once per statement.
    db.exec('begin');
    // A failure needs no rollback, because the unfinished transaction disappears with the
    // in-memory database that the outer `finally` closes.
    try {
      for (let i = 0; i < total; i++) {
        const card = pack.cards[i]!;
        const au = soundKey(card.au);
        const sound = au ? addMedia(au) : null;
        const image = card.img ? addMedia(imageKey(card.img)) : null;
        const media = (sound ? `[sound:${esc(sound)}]` : '') + (image ? `<img src="${esc(image)}">` : '');
        const front = fronts[i]!;
        // The media field joins after the escaping, because its markup is meant to work as HTML.
        // The separators come last, when the fields can no longer contain one.
        const flds = [front, plain(card.r), plain(card.b)].map(esc).concat(media).join(SEP);
        // Steps of two leave room for the card's id: at `i` = 3 the note is `now + 6` and its card
        // `now + 7`.
        const nid = now + 2 * i;
        addNote.run([nid, ankiGuid(), now, nowSec, flds, front, sums[i]!]);
        addCard.run([nid + 1, nid, now + 1, nowSec, i + 1]);
        // The first report comes at card 0. Without a callback the loop does not pause either.
        if (progress && i % PROGRESS_EVERY === 0) {
          progress(`${atx('writing')} ${i}/${total}`);
          await nextTurn();
        }
      }
      db.exec('commit');
    } finally {
      // Prepared statements hold memory inside the engine that garbage collection does not reach,
      // so they are freed on failure too.
      addNote.free();
      addCard.free();
    }
    const collection = db.export();
    progress?.(atx('packing'));
    const media = new TextEncoder().encode(JSON.stringify(map));
    // The map is written even when it is empty, as `{}`, and stays second, ahead of the numbered
    // files.
    const blob = zipBuild([{ name: 'collection.anki2', data: collection }, { name: 'media', data: media }, ...files]);
    return { blob, cards: total, media: files.length };
  } finally {
    db.close();
  }
}
