/**
 * The Anki package reader: the collection of a picked .apkg or .colpkg, in
 * the older form or the newer Zstandard-compressed one, read on the device
 * into note types, decks and notes grouped by deck.
 */
import { loadSqlEngine, type SqlDb } from './engines.ts';
import { importBudget, LimitError, type Budget } from './limits.ts';
import { AnkiError, ankiError, atx, explainError } from './text.ts';
import { INFLATE_CAP, zipEntries, zipRead, type ZipEntry, type ZipFile } from './zip.ts';
import { zstdUnpackCounted } from './zstd.ts';

export interface AnkiModel {
  name: string;
  flds: { name: string }[];
}

export interface AnkiNote {
  id: number;
  mid: string;
  did: string;
  f: string[];
}

export interface AnkiGroup {
  name: string;
  notes: AnkiNote[];
}

export interface AnkiParse {
  models: Record<string, AnkiModel>;
  decks: Record<string, { name: string }>;
  notes: AnkiNote[];
  byDeck: AnkiGroup[];
  entries: ZipEntry[];
  file: ZipFile;
  hasMedia: boolean;
  /** What the rest of this import (its sounds) may still unpack. */
  budget: Budget;
}

/** Newer packages carry a stub of the older collection beside the real one. */
const COLLECTIONS = ['collection.anki21b', 'collection.anki21', 'collection.anki2'];
const SEP = '\u001f';
const SQLITE_HEAD = [0x53, 0x51, 0x4c, 0x69];

const startsWith = (bytes: Uint8Array, head: readonly number[]): boolean => head.every((b, i) => bytes[i] === b);

async function collectionBytes(file: ZipFile, entry: ZipEntry, budget: Budget, progress?: (text: string) => void): Promise<Uint8Array> {
  const raw = await zipRead(file, entry, INFLATE_CAP, budget);
  if (raw.length > 16 && startsWith(raw, SQLITE_HEAD)) return raw;
  progress?.(atx('decompressing'));
  let out: Uint8Array;
  try {
    out = await zstdUnpackCounted(raw, budget);
  } catch (err) {
    throw err instanceof LimitError ? err : ankiError('badZstd');
  }
  if (!(out.length > 16 && startsWith(out, SQLITE_HEAD.slice(0, 2)))) throw ankiError('badFormat');
  return out;
}

const rows = (db: SqlDb, sql: string): unknown[][] => db.exec(sql)[0]?.values ?? [];

/** Newer collections sort some columns by a collation of Anki's own, which this engine lacks. */
function dropUnicase(db: SqlDb): void {
  const found = rows(db, "select count(*) from sqlite_master where sql like '%collate unicase%'")[0]?.[0];
  if (!found) return;
  const version = Number(rows(db, 'pragma schema_version')[0]?.[0] ?? 0);
  db.exec(`pragma writable_schema = on;
    update sqlite_master set sql = replace(replace(sql, ' COLLATE unicase', ''), ' collate unicase', '') where sql like '%collate unicase%';
    pragma writable_schema = off;
    pragma schema_version = ${version + 1};`);
}

function jsonMap(text: unknown): Record<string, unknown> {
  try {
    const doc: unknown = JSON.parse(typeof text === 'string' && text ? text : '{}');
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Records of the JSON columns, kept when they carry a name. */
function named<T extends { name: string }>(map: Record<string, unknown>, ok: (v: Record<string, unknown>) => boolean): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [id, v] of Object.entries(map)) {
    if (v && typeof v === 'object' && typeof (v as { name?: unknown }).name === 'string' && ok(v as Record<string, unknown>)) out[id] = v as T;
  }
  return out;
}

/** A note type's record as the import screen reads it: its field list must name every field. */
function checkModels(models: Record<string, AnkiModel>): Record<string, AnkiModel> {
  for (const model of Object.values(models)) {
    const ok = model.flds.every((f: unknown) => typeof f === 'object' && f !== null && typeof (f as { name?: unknown }).name === 'string');
    if (!ok) throw new AnkiError(atx('badField').replace('{name}', model.name));
  }
  return models;
}

const fieldsText = (flds: unknown): string => (flds instanceof Uint8Array ? new TextDecoder().decode(flds) : String(flds ?? ''));

function modelsFromTables(db: SqlDb): Record<string, AnkiModel> {
  const models: Record<string, AnkiModel> = {};
  try {
    const fields = rows(db, 'select ntid, name, ord from fields order by ntid, ord');
    const types = rows(db, 'select id, name from notetypes');
    if (!fields.length || !types.length) return models;
    for (const [id, name] of types) models[String(id)] = { name: String(name), flds: [] };
    for (const [ntid, name] of fields) models[String(ntid)]?.flds.push({ name: String(name) });
  } catch {
    return {};
  }
  return models;
}

function decksFromTable(db: SqlDb): Record<string, { name: string }> {
  const decks: Record<string, { name: string }> = {};
  try {
    for (const [id, name] of rows(db, 'select id, name from decks')) decks[String(id)] = { name: String(name).replaceAll(SEP, '::') };
  } catch {
    // A collection without the table keeps its notes, grouped as untitled.
  }
  return decks;
}

function readCollection(db: SqlDb): Pick<AnkiParse, 'models' | 'decks' | 'notes'> {
  dropUnicase(db);
  const col = rows(db, 'select models, decks from col limit 1')[0];
  if (!col) throw ankiError('emptyCollection');
  let models = checkModels(named<AnkiModel>(jsonMap(col[0]), (v) => Array.isArray(v.flds)));
  let decks = named<{ name: string }>(jsonMap(col[1]), () => true);
  if (!Object.keys(models).length) models = modelsFromTables(db);
  if (!Object.keys(decks).length) decks = decksFromTable(db);
  const notes = rows(
    db,
    'select n.id, n.mid, n.flds, (select c.did from cards c where c.nid = n.id order by c.id limit 1) from notes n order by n.id',
  ).map(([id, mid, flds, did]) => ({ id: Number(id), mid: String(mid), did: did == null ? '' : String(did), f: fieldsText(flds).split(SEP) }));
  return { models, decks, notes };
}

function group(notes: readonly AnkiNote[], decks: Record<string, { name: string }>): AnkiGroup[] {
  const groups = new Map<string, AnkiNote[]>();
  for (const note of notes) {
    const name = decks[note.did]?.name || atx('untitled');
    let list = groups.get(name);
    if (!list) groups.set(name, (list = []));
    list.push(note);
  }
  return [...groups].map(([name, list]) => ({ name, notes: list })).sort((a, b) => b.notes.length - a.notes.length);
}

/** Reads a package's collection; every failure comes with a message for the learner in the interface language. */
export async function ankiParse(file: ZipFile, progress?: (text: string) => void): Promise<AnkiParse> {
  try {
    return await parse(file, progress);
  } catch (err) {
    throw explainError(err);
  }
}

async function parse(file: ZipFile, progress?: (text: string) => void): Promise<AnkiParse> {
  progress?.(atx('opening'));
  const entries = await zipEntries(file);
  const entry = COLLECTIONS.map((name) => entries.find((e) => e.name === name)).find((e) => e);
  if (!entry) throw ankiError('noCollection');
  progress?.(atx('unpacking'));
  const budget = importBudget();
  let bytes: Uint8Array | null = await collectionBytes(file, entry, budget, progress);
  progress?.(atx('reading'));
  const SQL = await loadSqlEngine();
  const db = new SQL.Database(bytes);
  // The engine keeps a copy of its own: ours may go before the collection is read.
  bytes = null;
  try {
    const { models, decks, notes } = readCollection(db);
    return { models, decks, notes, byDeck: group(notes, decks), entries, file, hasMedia: entries.some((e) => e.name === 'media'), budget };
  } finally {
    db.close();
  }
}
