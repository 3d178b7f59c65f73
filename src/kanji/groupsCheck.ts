/**
 * Invariants of the kanji topics and components table: every kanji explained
 * once and in order, its topic known, its texts plain and of the set lengths,
 * its reading aids true to the kanji records, and the sizes the page relies on.
 */
import { isKanjiChar, isRecord } from '../core/index.ts';
import { readingsOf, type KanjiRecord } from '../content/index.ts';
import type { KanjiGroups, KanjiInfo } from './groups.ts';
import { partGroupsOf } from './info.ts';

/**
 * One message that names the place first, as in "items[3].k: …". The checks push their messages
 * onto a shared list instead of throwing, so one run can report many.
 */
export type Problem = string;

/** Topic keys in their order, with the number of kanji each holds. */
const TOPICS: readonly (readonly [string, number])[] = [
  ['numere', 13],
  ['timp', 8],
  ['oameni', 10],
  ['natura', 15],
  ['pozitii', 13],
  ['verbe', 10],
  ['insusiri', 12],
  ['locuri', 5],
  ['scoala', 10],
  ['lucruri', 4],
];
const SOUND_KEYWORDS = 79;
/** Component entries, distinct components, components shared by two kanji or more, kanji sharing none. */
const PARTS = { entries: 113, distinct: 67, shared: 15, unshared: 54 } as const;
const MAX_PARTS = 3;

/**
 * The order within these field lists matters: `fieldsIn` compares the joined names, so the right
 * fields in another order are reported too.
 */
const TOP = ['cats', 'items', 'readChars'];
const TOPIC_FIELDS = ['key', 'ro', 'en', 'jp', 'jpk'];
const ITEM_FIELDS = ['k', 'cat', 'parts', 'build_ro', 'build_en', 'short_ro', 'short_en', 'expl_ro', 'expl_en', 'jp', 'jp_kana', 'rd'];
const PART_FIELDS = ['p', 'ro', 'en'];
const AID_FIELDS = ['r', 'ro', 'en'];
const KEYWORD_FIELDS = ['on', 'ro', 'en'];

/** Lengths in code points of each text field. */
const LENGTHS: readonly (readonly [string, number, number])[] = [
  ['build', 38, 172],
  ['short', 31, 71],
  ['expl', 115, 188],
];
/**
 * Lowest and highest length in code points, both ends allowed.
 */
const JP_LENGTH = [21, 39] as const;
const JP_KANA_LENGTH = [26, 46] as const;
const AID_LENGTH = [47, 83] as const;

/**
 * Spreading a string walks it by code point, so a rare kanji stored as two UTF-16 units counts as
 * 1, where `length` would give 2.
 */
const cp = (text: string): number => [...text].length;
/**
 * Leaves out the middle dot ・ (U+30FB), which sits between the two ranges, so a keyword holding
 * two readings joined by it does not pass.
 */
const KATAKANA = /^[\u30a1-\u30fa\u30fc]+$/;
/** Kana, the long-vowel mark and a sentence's punctuation. */
const KANA_LINE = /^[\u3041-\u3096\u30a1-\u30fa\u30fc。、「」！？\s]+$/u;
/**
 * These shared patterns carry no g flag; with it, `test` would remember its position and could
 * miss a match in the next text.
 */
const MARKUP = /[<>&]/;
const CEDILLA = /[şţŞŢ]/;

/**
 * Returns false only for something that is not a record. Wrong fields are reported but still give
 * true, so the caller goes on to check the values, and a missing text field is then reported a
 * second time as empty.
 */
function fieldsIn(rec: unknown, fields: readonly string[], where: string, out: Problem[]): rec is Record<string, unknown> {
  if (!isRecord(rec)) {
    out.push(`${where}: not a record`);
    return false;
  }
  const keys = Object.keys(rec).join(',');
  if (keys !== fields.join(',')) out.push(`${where}: fields ${keys}, expected ${fields.join(',')}`);
  return true;
}

/** A plain text: present, not blank, no markup characters, Romanian with comma-below letters. */
function plainText(value: unknown, where: string, out: Problem[], range?: readonly [number, number]): value is string {
  // Only this case returns false. A text that breaks a later rule still counts as a text, so the
  // caller's further checks run on it.
  if (typeof value !== 'string' || !value.trim()) {
    out.push(`${where}: empty or not a text`);
    return false;
  }
  if (MARKUP.test(value)) out.push(`${where}: markup character in "${value}"`);
  if (CEDILLA.test(value)) out.push(`${where}: cedilla ş/ţ instead of ș/ț in "${value}"`);
  // "Apă." against 31..71 has 4 code points and is reported as "4 characters, expected 31..71".
  if (range && (cp(value) < range[0] || cp(value) > range[1])) out.push(`${where}: ${cp(value)} characters, expected ${range[0]}..${range[1]}`);
  return true;
}

function checkTexts(rec: Record<string, unknown>, fields: readonly string[], where: string, out: Problem[], range?: readonly [number, number]): void {
  for (const f of fields) plainText(rec[f], `${where}.${f}`, out, range);
}

function checkJapanese(item: Record<string, unknown>, where: string, out: Problem[]): void {
  const { jp, jp_kana: kana } = item;
  if (plainText(jp, `${where}.jp`, out, JP_LENGTH)) {
    if (!jp.endsWith('。')) out.push(`${where}.jp: does not end with "。"`);
    // Without a kanji this line would have nothing for the kana line to spell out.
    if (![...jp].some(isKanjiChar)) out.push(`${where}.jp: no kanji in the usual writing`);
  }
  if (plainText(kana, `${where}.jp_kana`, out, JP_KANA_LENGTH)) {
    if (!KANA_LINE.test(kana)) out.push(`${where}.jp_kana: "${kana}" is not kana only`);
    if (!kana.endsWith('。')) out.push(`${where}.jp_kana: does not end with "。"`);
    // Compares only the number of pieces around "。": two sentences give 3 pieces and one gives 2.
    // The type test is needed because `jp` may have failed its own check above.
    if (typeof jp === 'string' && jp.split('。').length !== kana.split('。').length) out.push(`${where}.jp_kana: not the same sentences as jp`);
  }
}

/**
 * An empty list passes, as a kanji learnt as a picture has no parts.
 */
function checkParts(parts: unknown, where: string, out: Problem[]): void {
  if (!Array.isArray(parts)) {
    out.push(`${where}: not a list`);
    return;
  }
  if (parts.length > MAX_PARTS) out.push(`${where}: ${parts.length} components, at most ${MAX_PARTS}`);
  parts.forEach((part: unknown, i) => {
    const w = `${where}[${i}]`;
    // Leaves only this part; the loop goes on with the next.
    if (!fieldsIn(part, PART_FIELDS, w, out)) return;
    if (typeof part.p !== 'string' || cp(part.p) !== 1) out.push(`${w}.p: "${String(part.p)}" is not one character`);
    checkTexts(part, ['ro', 'en'], w, out);
  });
}

/**
 * True means that the aid is a record whose fields can be read, not that it passed. The length
 * range applies to the sentences, not to the reading `r`.
 */
function checkAid(aid: unknown, where: string, out: Problem[]): aid is Record<string, unknown> {
  if (!fieldsIn(aid, AID_FIELDS, where, out)) return false;
  plainText(aid.r, `${where}.r`, out);
  checkTexts(aid, ['ro', 'en'], where, out, AID_LENGTH);
  return true;
}

/** The on aid names the record's first on reading; the kun aid exists exactly for a kanji with kun readings, on one of their stems. */
function checkReadingAids(rd: unknown, rec: KanjiRecord, where: string, out: Problem[]): void {
  // A lone "-" in the record stands for no kun readings. An aid given all the same is then
  // reported through the field list, and its content is not looked at.
  const hasKun = rec.kun.trim() !== '-';
  if (!fieldsIn(rd, hasKun ? ['on', 'kun'] : ['on'], where, out)) return;
  // Cuts at any of the separators and keeps the first piece: "ボク・モク" gives "ボク".
  const firstOn = rec.on.split(/[、・/,\s]/)[0];
  // `checkAid` must come first: it reports the aid's own problems, and its result allows `r` to be
  // read.
  if (checkAid(rd.on, `${where}.on`, out) && rd.on.r !== firstOn) out.push(`${where}.on.r: "${String(rd.on.r)}", expected the first on reading "${firstOn}"`);
  if (hasKun && checkAid(rd.kun, `${where}.kun`, out) && !readingsOf(rec.kun).includes(String(rd.kun.r))) {
    out.push(`${where}.kun.r: "${String(rd.kun.r)}" is not a stem of "${rec.kun}"`);
  }
}

function checkItem(item: unknown, rec: KanjiRecord | undefined, topics: ReadonlySet<string>, where: string, out: Problem[]): void {
  if (!fieldsIn(item, ITEM_FIELDS, where, out)) return;
  // An item beyond the end of the records has nothing to be compared with; the differing count is
  // reported by `checkKanjiGroups`.
  if (!rec) return;
  // A mismatch does not stop the checks, so the reading aids below are still held against the
  // record at this position and may add messages.
  if (item.k !== rec.kanji) out.push(`${where}.k: ${String(item.k)}, expected ${rec.kanji} (one per kanji, in the kanji list's order)`);
  if (!topics.has(String(item.cat))) out.push(`${where}.cat: "${String(item.cat)}" is no topic`);
  checkParts(item.parts, `${where}.parts`, out);
  // Each row covers both languages: "build" checks `build_ro` and `build_en` against 38..172.
  for (const [name, min, max] of LENGTHS) checkTexts(item, [`${name}_ro`, `${name}_en`], where, out, [min, max]);
  checkJapanese(item, where, out);
  checkReadingAids(item.rd, rec, `${where}.rd`, out);
}

function checkTopics(table: KanjiGroups, out: Problem[]): void {
  if (!Array.isArray(table.cats)) {
    out.push('cats: not a list');
    return;
  }
  // An entry that is not a record gives undefined, which `join` writes as nothing, so the
  // comparison of keys still works and fails.
  const keys = table.cats.map((c) => (isRecord(c) ? c.key : undefined));
  if (keys.join(',') !== TOPICS.map(([k]) => k).join(',')) out.push(`cats: keys ${keys.join(',')}, expected ${TOPICS.map(([k]) => k).join(',')}`);
  table.cats.forEach((cat, i) => {
    if (fieldsIn(cat, TOPIC_FIELDS, `cats[${i}]`, out)) checkTexts(cat, TOPIC_FIELDS, `cats[${i}]`, out);
  });
}

function checkKeywords(table: KanjiGroups, out: Problem[]): void {
  if (!Array.isArray(table.readChars)) {
    out.push('readChars: not a list');
    return;
  }
  if (table.readChars.length !== SOUND_KEYWORDS) out.push(`readChars: ${table.readChars.length} keywords, expected ${SOUND_KEYWORDS}`);
  const seen = new Set<unknown>();
  table.readChars.forEach((kw: unknown, i) => {
    const w = `readChars[${i}]`;
    if (!fieldsIn(kw, KEYWORD_FIELDS, w, out)) return;
    checkTexts(kw, KEYWORD_FIELDS, w, out);
    if (typeof kw.on !== 'string' || !KATAKANA.test(kw.on)) out.push(`${w}.on: "${String(kw.on)}" is not katakana`);
    // The first use of a reading passes and each repeat is reported at its own position.
    if (seen.has(kw.on)) out.push(`${w}.on: "${String(kw.on)}" twice`);
    seen.add(kw.on);
  });
}

/** The figures that the by-topic and by-component layouts show with the whole table. */
function checkSizes(items: readonly KanjiInfo[], records: readonly KanjiRecord[], out: Problem[]): void {
  for (const [key, want] of TOPICS) {
    const n = items.filter((i) => i.cat === key).length;
    if (n !== want) out.push(`topic ${key}: ${n} kanji, expected ${want}`);
  }
  // Keeps repeats, so a shape listed by three kanji counts as three entries but one distinct
  // component.
  const entries = items.flatMap((i) => i.parts.map((p) => p.p));
  const groups = partGroupsOf(items, records);
  // A set, because a kanji can belong to several groups and must be subtracted once: 100 kanji
  // with 46 grouped leave 54 unshared.
  const grouped = new Set(groups.flatMap((g) => g.list.map((i) => i.k)));
  const figures = { entries: entries.length, distinct: new Set(entries).size, shared: groups.length, unshared: items.length - grouped.size };
  for (const [name, want] of Object.entries(PARTS)) {
    const n = figures[name as keyof typeof PARTS];
    if (n !== want) out.push(`components: ${n} ${name}, expected ${want}`);
  }
}

/** Every broken invariant of the table, against the kanji records of `kanjiList`. */
export function checkKanjiGroups(table: KanjiGroups, records: readonly KanjiRecord[]): Problem[] {
  const out: Problem[] = [];
  // Only a table that is no record ends the run here; wrong top-level fields are reported and the
  // lists are still checked.
  if (!fieldsIn(table, TOP, 'KANJI_GROUPS', out)) return out;
  checkTopics(table, out);
  checkKeywords(table, out);
  if (!Array.isArray(table.items)) {
    out.push('items: not a list');
    return out;
  }
  if (table.items.length !== records.length) out.push(`items: ${table.items.length} explanations, expected one for each of the ${records.length} kanji`);
  const topics = new Set(TOPICS.map(([k]) => k));
  // Items and records are paired by position, so two swapped kanji give a `k` problem at both
  // places.
  table.items.forEach((item, i) => checkItem(item, records[i], topics, `items[${i}]`, out));
  // Must stay last and conditional: `checkSizes` reads `parts` without guards and could throw on a
  // malformed item. A wrong count therefore shows only once the rest of the table passes.
  if (!out.length) checkSizes(table.items, records, out);
  return out;
}
