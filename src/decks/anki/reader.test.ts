// @vitest-environment happy-dom
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { mediaGet } from '../media/index.ts';
import { freshMediaDb, refuseMediaWrites } from '../testing/media.ts';
import { ankiClean, soundName } from './clean.ts';
import { loadSqlEngine } from './engines.ts';
import { ankiImportMedia } from './importMedia.ts';
import { parseMediaMap } from './mediaMap.ts';
import { ankiParse } from './reader.ts';
import { useNodeEngines } from './testing/engines.ts';
import { hasPython, mutations, zstdRuns } from './testing/fixtures.ts';
import { AnkiError } from './text.ts';
import { buildApkg } from './writer.ts';
import { zipBuild, zipEntries } from './zip.ts';

/**
 * Checks the path from package bytes to notes and stored sounds, using packages from the app's own
 * writer, from a Python script and from hand-built archives. The Python fixtures are made once
 * before the tests, and the suite that needs them is skipped where Python is missing, while the
 * others still run. Expected messages are Romanian except where a test switches display.lang,
 * which all tests here share. Damaged input is tested in bulk: the reader must give a result or an
 * AnkiError, and the media map parser must always return an object.
 */
const enc = new TextEncoder();
const bytesOf = async (b: Blob) => new Uint8Array(await b.arrayBuffer());
const blob = (b: Uint8Array) => new Blob([b as BlobPart]);

/**
 * Stays empty without Python, so only tests under the skipIf suite may read it.
 */
let fixtures: Record<string, Blob> = {};
beforeAll(() => {
  useNodeEngines();
  if (!hasPython()) return;
  const dir = mkdtempSync(join(tmpdir(), 'anki-'));
  execFileSync('python3', [join(import.meta.dirname, 'testing', 'make_fixtures.py'), dir]);
  for (const name of ['legacy', 'anki21', 'anki21b']) fixtures[name] = blob(readFileSync(join(dir, `${name}.apkg`)));
});
beforeEach(freshMediaDb);

/** Two hundred damaged copies each give a result or an error, never an uncaught failure or a hang. */
async function parseDamaged(raw: Uint8Array): Promise<void> {
  for (const bad of mutations(raw, 200)) {
    // The rejection handler is the second argument of then, not a later catch, so a failed
    // expectation on the result is not mistaken for a parse error.
    await ankiParse(blob(bad)).then(
      (got) => expect(Array.isArray(got.byDeck)).toBe(true),
      // Never an engine's or the platform's bare words: ours, or theirs after our explanation.
      (err: unknown) => expect(err).toBeInstanceOf(AnkiError),
    );
  }
}

/**
 * Drops the ids and keeps each note's first field uncleaned, so markup such as the b tags around 犬
 * shows that the reader leaves cleaning to its callers.
 */
const summary = (p: Awaited<ReturnType<typeof ankiParse>>) => ({
  models: Object.values(p.models).map((m) => [m.name, m.flds.map((f) => f.name)]),
  groups: p.byDeck.map((g) => [g.name, g.notes.map((n) => n.f[0])]),
});

describe('the Anki package reader', () => {
  it('reads back a package we wrote', async () => {
    const apkg = await buildApkg({ title: 'Animale', cards: [{ f: '犬', r: 'いぬ', b: 'câine & pisică' }] });
    const steps: string[] = [];
    const got = await ankiParse(apkg.blob, (t) => steps.push(t));
    // No decompression step appears, because the collection starts with the SQLite header and
    // collectionBytes returns it as it is.
    expect(steps).toEqual(['Deschid fișierul…', 'Despachetez…', 'Citesc cardurile…']);
    expect(summary(got)).toEqual({ models: [['Tivelund', ['Front', 'Reading', 'Back', 'Media']]], groups: [['Animale', ['犬']]] });
    // The last field is empty because the card has no sound.
    expect(got.notes[0]!.f.map(ankiClean)).toEqual(['犬', 'いぬ', 'câine & pisică', '']);
    // True even without sounds: the flag only says that the archive has an entry named media.
    expect(got.hasMedia).toBe(true);
  });

  describe.skipIf(!hasPython())('fixtures of the three collection forms', () => {
    it("reads the older collection, grouping by the first card's deck, most notes first, with an untitled group", async () => {
      // JLPT::N5 leads with two notes. The other groups have one each, and the stable sort keeps
      // them in the order in which their first notes were met.
      expect(summary(await ankiParse(fixtures.legacy!))).toEqual({
        models: [['Japonez', ['Expression', 'Reading', 'Meaning', 'Audio']]],
        groups: [
          ['JLPT::N5', ['<b>犬</b>', '水']],
          ['Default', ['猫']],
          ['Fără nume', ['火']],
        ],
      });
    });

    it('takes collection.anki21 over the stub beside it', async () => {
      // Both collections are in the archive, so this pins the order of the COLLECTIONS list, where
      // the newer name is tried first.
      expect(summary(await ankiParse(fixtures.anki21!)).groups[0]![1]).toEqual(['<b>犬</b>', '水']);
    });

    it('decompresses collection.anki21b and reads note types, fields and decks from their tables', async () => {
      const steps: string[] = [];
      const got = await ankiParse(fixtures.anki21b!, (t) => steps.push(t));
      expect(steps).toContain('Decomprim…');
      // Expects the same shape as from the JSON columns, though the names come from
      // modelsFromTables and decksFromTable, the fallbacks for empty JSON.
      expect(summary(got)).toEqual({
        models: [['Vocab', ['Kanji', 'Kana', 'English', 'Sound']]],
        groups: [
          ['Limba::N5', ['<b>犬</b>', '猫', '水']],
          ['Fără nume', ['火']],
        ],
      });
    });

    it('copies the wanted sounds only, each possibly compressed, through either form of the media map', async () => {
      for (const name of ['legacy', 'anki21b']) {
        const file = fixtures[name]!;
        const { entries } = await ankiParse(file);
        const reports: number[][] = [];
        // none.mp3 is in neither package, so it must count as missing without stopping the other
        // two.
        const got = await ankiImportMedia(file, entries, `usr_${name}`, new Set(['none.mp3', 'inu.mp3', 'neko.mp3']), (...r) => reports.push(r));
        expect(got).toMatchObject({ saved: 2, bytes: 7, refused: 0, missing: 1, damaged: 0, tooBig: 0 });
        // A single report arrives, with all three names done, the missing one included. The 7
        // bytes are the 3 of INU and 4 of the other sound.
        expect(reports).toEqual([[3, 3, 7]]);
        // The key is the pack id, a slash and the file name.
        const inu = await mediaGet(`usr_${name}/inu.mp3`);
        expect([inu?.type, new TextDecoder().decode(await inu!.arrayBuffer())]).toEqual(['audio/mpeg', 'INU']);
      }
    });

    it('counts the files a full device refuses', async () => {
      const { entries } = await ankiParse(fixtures.legacy!);
      // Comes after the parse, so that only the saving of sounds meets the refusal.
      refuseMediaWrites();
      // Nothing saved and something refused is the very result that importGroup reports as a
      // failure.
      expect(await ankiImportMedia(fixtures.legacy!, entries, 'usr_x', new Set(['inu.mp3']))).toMatchObject({ saved: 0, bytes: 0, refused: 1 });
    });

    it('meets a few hundred damaged packages with a result or a clear error', async () => {
      await parseDamaged(await bytesOf(fixtures.legacy!));
    }, 60000);
  });

  it('meets damaged copies of our own packages with a result or a clear error', async () => {
    // Needs no Python, so damaged input is tested on every machine.
    const apkg = await buildApkg({ title: 'T', cards: Array.from({ length: 30 }, (_, i) => ({ f: `語${i}`, b: `w${i}` })) });
    await parseDamaged(await bytesOf(apkg.blob));
  }, 60000);

  // The first archive has none of the names in COLLECTIONS. In the second, 40 bytes of x pass the
  // length check but not the header check, so they go to the decompressor, whose failure becomes
  // the message about decompressing.
  it.each([
    ['no collection', [{ name: 'media', data: enc.encode('{}') }], 'Nu am găsit colecția în fișier'],
    ['a collection neither SQLite nor Zstandard', [{ name: 'collection.anki2', data: enc.encode('x'.repeat(40)) }], 'Nu am putut decomprima colecția din pachet'],
  ])('fails on a package with %s', async (_, entries, message) => {
    await expect(ankiParse(zipBuild(entries))).rejects.toThrow(message);
  });

  it('fails on a collection without a col row, and on one without its tables', async () => {
    const SQL = await loadSqlEngine();
    const db = new SQL.Database();
    // The col table exists but has no row, which readCollection reports itself. The database
    // without the table fails inside the engine instead, and the engine's words follow the general
    // explanation.
    db.exec('create table col (models text, decks text); create table notes (id integer)');
    const empty = db.export();
    db.close();
    await expect(ankiParse(zipBuild([{ name: 'collection.anki2', data: empty }]))).rejects.toThrow('colecție goală');
    const bare = new SQL.Database();
    bare.exec('create table t (x)');
    const noCol = bare.export();
    bare.close();
    await expect(ankiParse(zipBuild([{ name: 'collection.anki2', data: noCol }]))).rejects.toThrow('Pachetul pare deteriorat: no such table: col');
  });

  async function collection(sql: string): Promise<Blob> {
    const SQL = await loadSqlEngine();
    const db = new SQL.Database();
    db.exec(sql);
    const data = db.export();
    db.close();
    return zipBuild([{ name: 'collection.anki2', data }]);
  }

  it('says in the interface language what is wrong with a note type whose field list holds null', async () => {
    // The type passes the first filter, since it has a name and its flds is an array; checkModels
    // then stops at the null.
    const file = await collection(`create table col (models text, decks text); create table notes (id, mid, flds);
      insert into col values ('{"1":{"name":"Vocab","flds":[{"name":"Front"},null]}}', '{}')`);
    await expect(ankiParse(file)).rejects.toThrow('Pachetul pare deteriorat: tipul de notă „Vocab” are un câmp fără nume');
    // The file is parsed again because the message is put together when the error is thrown, in
    // the language set at that moment.
    display.lang = 'en';
    await expect(ankiParse(file)).rejects.toThrow('The package looks damaged: note type “Vocab” has a field without a name');
    // Later tests expect Romanian messages.
    display.lang = 'ro';
  });

  it('explains an engine failure before its own words', async () => {
    const raw = await bytesOf(await collection('create table col (models text, decks text)'));
    // The page count and the first page's end cut: the engine finds a malformed database.
    const bad = raw.slice();
    // Bytes 120 to 1999 are overwritten. The header before them stays whole, so the file still
    // counts as SQLite and reaches the engine instead of the decompressor.
    bad.fill(0x5a, 120, 2000);
    // Turns the rejection into a value, so its type and its message can both be checked. A parse
    // that succeeded would fail the type check.
    const err = await ankiParse(blob(bad)).catch((e: unknown) => e as Error);
    expect(err).toBeInstanceOf(AnkiError);
    // Asks only that some text follows the explanation, without fixing the engine's wording.
    expect((err as Error).message).toMatch(/^Pachetul pare deteriorat: \S/);
  });

  it('refuses a Zstandard collection that declares a gigabyte, naming the cap', async () => {
    const file = zipBuild([{ name: 'collection.anki21b', data: zstdRuns(8192, true) }]);
    // The limit error must pass through collectionBytes as it is, not turn into the general
    // decompression message. The declared size is over the cap of one entry, so that cap is named,
    // not the import's.
    await expect(ankiParse(file)).rejects.toThrow('un fișier din pachet are peste 512 MB după despachetare');
  });

  it('leaves out, by cause, Zstandard sounds past the cap of one file or past what the import has left', async () => {
    const file = zipBuild([
      { name: 'media', data: enc.encode('{"0":"big.mp3","1":"long.mp3","2":"bad.mp3"}') },
      { name: '0', data: zstdRuns(8192, true) },
      { name: '1', data: zstdRuns(64) },
      { name: '2', data: zstdRuns(3).subarray(0, 12) },
    ]);
    // With 1 MB left, each name ends in a different count: big.mp3 declares more than one file may
    // have, long.mp3 fits that cap but not the remaining budget, bad.mp3 is cut after 12 bytes,
    // and gone.mp3 is not in the map.
    const got = await ankiImportMedia(file, await zipEntries(file), 'usr_z', new Set(['big.mp3', 'long.mp3', 'bad.mp3', 'gone.mp3']), undefined, { left: 1 << 20 });
    expect(got).toEqual({ saved: 0, bytes: 0, refused: 0, missing: 1, damaged: 1, tooBig: 1, overImport: 1 });
  });

  it('lists entries of the archive and tells whether it has a media map', async () => {
    const apkg = await buildApkg({ cards: [] });
    // Even a package without cards gets both entries, the collection first.
    expect((await zipEntries(apkg.blob)).map((e) => e.name)).toEqual(['collection.anki2', 'media']);
  });
});

describe('field texts', () => {
  // Some rows fix limits of the cleaning: a cloze that spans a line break keeps its braces, a
  // doubly escaped entity is decoded once only, and an entity such as copy stays as written.
  it.each([
    ['<b>犬</b>[sound:inu.mp3]', '犬'],
    ['{{c1::犬::animal}} は {{c2::かわいい}}', '犬 は かわいい'],
    ['{{c1::a\nb}}', '{{c1::a b}}'],
    ['&amp;lt;', '&lt;'],
    ['a&nbsp;&nbsp;b', 'a b'],
    ['x<br/>y<BR >z</div>w<img src="a.png">v', 'x y z w v'],
    ['&#39;&quot;&copy;', '\'"&copy;'],
    ['', ''],
  ])('cleans %j to %j', (text, plain) => {
    expect(ankiClean(text)).toBe(plain);
  });

  it('names the first sound reference that names a file', () => {
    // The empty reference is passed over and the spaces around the name are trimmed.
    expect(soundName('[sound:] a [sound: inu.mp3 ][sound:b.mp3]')).toBe('inu.mp3');
    // An empty string, not null, is what lets importGroup chain its fallbacks with the or
    // operator.
    expect(soundName('no sound')).toBe('');
  });
});

describe('the media map', () => {
  // Writes at most two bytes, enough for values below 16384: 300 becomes 0xac 0x02.
  const varint = (n: number) => (n < 128 ? [n] : [(n & 0x7f) | 0x80, n >> 7]);
  // Wire type 2 means a length and then that many bytes, so field 1 starts with the tag 0x0a.
  const field = (f: number, data: number[]) => [(f << 3) | 2, ...varint(data.length), ...data];
  const name = (s: string) => field(1, [...enc.encode(s)]);

  it('reads JSON, and Protocol Buffers where an entry without a name is counted but left out', () => {
    expect(parseMediaMap(enc.encode('{"0":"a.mp3","1":2}'))).toEqual({ 0: 'a.mp3' });
    // The second entry holds only a number, so it uses up position 1 and c.ogg lands at 2. The
    // third has two names, of which the first counts. The last two bytes are field 3 as a plain
    // number, skipped without being counted.
    const pb = [...field(1, name('a.mp3')), ...field(1, [0x10, 0x05]), ...field(1, [...name('c.ogg'), ...name('ignored')]), 0x18, 0x01];
    expect(parseMediaMap(Uint8Array.from(pb))).toEqual({ 0: 'a.mp3', 2: 'c.ogg' });
  });

  it('never fails on bytes that are neither form', () => {
    for (const bad of mutations(Uint8Array.from([...field(1, name('a.mp3')), ...field(1, name('b.mp3'))]), 300)) {
      expect(typeof parseMediaMap(bad)).toBe('object');
    }
    // The length takes six bytes, the most varint reads, and comes to 4294967295 after the modulo,
    // so the entry's end is clamped to the 8 bytes there are. The last byte, 0x7f, then reads as
    // wire type 7, which cannot be skipped, and the entry ends without a name.
    expect(parseMediaMap(Uint8Array.from([0x0a, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0x7f]))).toEqual({});
  });
});
