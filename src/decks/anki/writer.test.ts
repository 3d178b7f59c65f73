// @vitest-environment happy-dom
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPut, setMediaFactory } from '../media/index.ts';
import type { Card, OwnPack } from '../records.ts';
import { freshMediaDb } from '../testing/media.ts';
import { loadSqlEngine } from './engines.ts';
import { apkgFileName, exportPackToAnki } from './export.ts';
import { useNodeEngines } from './testing/engines.ts';
import { hasPython } from './testing/fixtures.ts';
import { ankiCsum, ankiGuid, buildApkg } from './writer.ts';
import { zipEntries, zipRead } from './zip.ts';

const bytesOf = async (b: Blob) => new Uint8Array(await b.arrayBuffer());

/** The package's collection as rows, and its media map. */
async function open(blob: Blob) {
  // The tests rely on the order of the entries: the collection is first, the media map second, and
  // everything from index 2 on is a media file.
  const entries = await zipEntries(blob);
  const SQL = await loadSqlEngine();
  const db = new SQL.Database(await zipRead(blob, entries[0]!));
  // `exec` gives no result set at all for a query without rows, hence the fallback to an empty
  // list.
  const rows = (sql: string) => db.exec(sql)[0]?.values ?? [];
  const col = rows('select models, decks, crt, mod from col')[0]!;
  const out = {
    names: entries.map((e) => e.name),
    notes: rows('select id, mid, flds, sfld, csum, guid from notes order by id'),
    cards: rows('select id, nid, did, due, type, queue from cards order by id'),
    models: JSON.parse(col[0] as string),
    decks: JSON.parse(col[1] as string),
    media: JSON.parse(new TextDecoder().decode(await zipRead(blob, entries[1]!))),
    files: await Promise.all(entries.slice(2).map(async (e) => [...(await zipRead(blob, e))])),
  };
  db.close();
  return out;
}

/**
 * The writer reads only the title, the description and the cards; the other properties are there
 * to satisfy the record type.
 */
const pack = (cards: Card[], title = 'Animale', desc = ''): OwnPack => ({ id: 'usr_aaaaaaaa', title, desc, cards, src: 'mine', created: 0 });

beforeAll(useNodeEngines);
beforeEach(() => {
  freshMediaDb();
  // The ids of the notes, cards, note type and deck are computed from the current time, so a fixed
  // clock lets the tests state them exactly.
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
});
// This undoes the spies on the clock and on the link's `click`. The functions assigned to `URL`
// further down are no spies and stay in place.
afterEach(() => vi.restoreAllMocks());

describe('the Anki package writer', () => {
  it('computes the checksum from the first four bytes of the SHA-1, and guids of ten letters or digits', async () => {
    // The SHA-1 of "abc" begins with the bytes a9 99 3e 36, which read from the highest down make
    // 2845392438. That is above 2^31, so a result left as a signed number would fail here.
    expect(await ankiCsum('abc')).toBe(2845392438);
    expect(ankiGuid()).toMatch(/^[a-zA-Z0-9]{10}$/);
  });

  it('writes notes and new cards with escaped fields, the sort field and checksum from the plain front', async () => {
    // The second front holds a field separator, which would shift the later fields by one if it
    // were kept. The title holds a tab and quotes, which are not allowed through into the deck
    // name.
    const apkg = await buildApkg(pack([{ f: '<b>犬</b>', r: 'いぬ', b: 'câine & "cățel"' }, { f: 'a\u001fb', b: '' }], 'A\t"B"', 'x<y'));
    const got = await open(apkg.blob);
    const now = 1_700_000_000_123;
    expect(got.names).toEqual(['collection.anki2', 'media']);
    expect(got.media).toEqual({});
    // The comparison stops at the fifth column because the sixth is the random guid. The joined
    // fields are escaped, while the sort field and the checksum use the plain front. The separator
    // at the end of the first note stands before an empty media field.
    expect(got.notes.map((n) => n.slice(0, 5))).toEqual([
      [now, now, '&lt;b&gt;犬&lt;/b&gt;\u001fいぬ\u001fcâine &amp; &quot;cățel&quot;\u001f', '<b>犬</b>', await ankiCsum('<b>犬</b>')],
      [now + 2, now, 'ab\u001f\u001f\u001f', 'ab', await ankiCsum('ab')],
    ]);
    // Notes take the even offsets from the clock and cards the odd ones. The fourth column is the
    // position among the new cards, counted from 1.
    expect(got.cards).toEqual([
      [now + 1, now, now + 1, 1, 0, 0],
      [now + 3, now + 2, now + 1, 2, 0, 0],
    ]);
    expect(got.decks[now + 1]).toMatchObject({ id: now + 1, name: 'A  B ', desc: 'x&lt;y' });
    expect(got.models[now].flds.map((f: { name: string }) => f.name)).toEqual(['Front', 'Reading', 'Back', 'Media']);
  });

  it('packs each stored file once by name, and leaves out what the database does not hold', async () => {
    await mediaPut('usr_aaaaaaaa/a.mp3', new Blob([new Uint8Array([1, 2])]));
    // Same file name under another deck: the name alone decides, so the bytes met first, [1, 2],
    // are packed and these are not.
    await mediaPut('usr_bbbbbbbb/a.mp3', new Blob([new Uint8Array([9])]));
    await mediaPut('usr_aaaaaaaa/p&q.png', new Blob([new Uint8Array([3])]));
    // The last two cards end with an empty media field for different reasons: files that were not
    // stored, and a sound without the `anki:` prefix.
    const cards: Card[] = [
      { f: '一', b: 'one', au: 'anki:usr_aaaaaaaa/a.mp3', img: 'usr_aaaaaaaa/p&q.png' },
      { f: '二', b: 'two', au: 'anki:usr_bbbbbbbb/a.mp3' },
      { f: '三', b: 'three', au: 'anki:usr_aaaaaaaa/gone.mp3', img: 'anki:usr_aaaaaaaa/gone.png' },
      { f: '四', b: 'four', au: 'yon.mp3' },
    ];
    const apkg = await buildApkg(pack(cards));
    expect([apkg.cards, apkg.media]).toEqual([4, 2]);
    const got = await open(apkg.blob);
    // Numbers are given only to files that were found, so the missing ones leave no gap. The map
    // holds the raw name, while the note holds it escaped.
    expect(got.media).toEqual({ 0: 'a.mp3', 1: 'p&q.png' });
    expect(got.files).toEqual([[1, 2], [3]]);
    expect(got.notes.map((n) => String(n[2]).split('\u001f')[3])).toEqual(['[sound:a.mp3]<img src="p&amp;q.png">', '[sound:a.mp3]', '', '']);
  });

  it('names a deck without a title Tivelund and reports every 200 cards', async () => {
    const reports: string[] = [];
    const cards = Array.from({ length: 450 }, (_, i) => ({ f: `語${i}`, b: `w${i}` }));
    const apkg = await buildApkg({ cards }, (t) => reports.push(t));
    // Counts are reported at cards 0, 200 and 400; the end of the loop has no report of its own,
    // and the packing text follows.
    expect(reports).toEqual(['Pregătesc…', 'Scriu cardurile…', 'Scriu cardurile… 0/450', 'Scriu cardurile… 200/450', 'Scriu cardurile… 400/450', 'Împachetez…']);
    const got = await open(apkg.blob);
    expect(Object.values(got.decks).map((d) => (d as { name: string }).name)).toEqual(['Tivelund']);
    expect(got.cards).toHaveLength(450);
  });

  // Letters of other scripts and the Japanese middle dot stay, other punctuation goes, runs of
  // white space shrink to one space, and the name is cut at 50 characters. A title with nothing
  // left takes the fallback name.
  it.each([
    ['Animale de casă', 'Animale de casă.apkg'],
    ['?!…', 'tivelund.apkg'],
    ['', 'tivelund.apkg'],
    ['  日本語・かな/カナ  ', '日本語・かなカナ.apkg'],
    ['x'.repeat(80), `${'x'.repeat(50)}.apkg`],
    ['Verbe — N5 (lecția 3)', 'Verbe N5 lecția 3.apkg'],
    ['a\t\u00a0 b', 'a b.apkg'],
  ])('names the file of %j %j', (title, name) => {
    expect(apkgFileName(title)).toBe(name);
  });

  it('offers the download with a notice and gives the button back its content', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    await mediaPut('usr_aaaaaaaa/a.mp3', new Blob([new Uint8Array([1])]));
    const button = document.createElement('button');
    // The icon matters: putting back only the button's text would lose it, so the whole markup is
    // compared.
    button.innerHTML = '<svg></svg><span>Descarcă .apkg</span>';
    await exportPackToAnki(pack([{ f: '犬', b: 'câine', au: 'anki:usr_aaaaaaaa/a.mp3' }], 'Câini!'), button);
    expect(click).toHaveBeenCalledOnce();
    expect(document.querySelector<HTMLAnchorElement>('a[download]')?.download).toBe('Câini.apkg');
    expect(document.getElementById('toast')?.textContent).toBe('Descărcat: 1 card și 1 fișier');
    expect([button.disabled, button.innerHTML]).toEqual([false, '<svg></svg><span>Descarcă .apkg</span>']);
  });

  it('tells why a package could not be built when the media database cannot be opened, and frees the button', async () => {
    // The card names a sound, so the writer has to read the media database and meets this error
    // there, after the engine has loaded.
    setMediaFactory({ open: () => { throw new Error('închisă'); } } as unknown as IDBFactory);
    const button = document.createElement('button');
    button.textContent = 'Descarcă .apkg';
    await exportPackToAnki(pack([{ f: '犬', b: 'câine', au: 'anki:usr_aaaaaaaa/a.mp3' }]), button);
    expect(document.getElementById('toast')?.textContent).toBe('Nu am putut face pachetul: închisă');
    expect([button.disabled, button.textContent]).toEqual([false, 'Descarcă .apkg']);
  });

  // The other tests read packages back with our own ZIP code, which could share a mistake with the
  // writer; Python gives a second opinion where it is installed.
  it.skipIf(!hasPython())('writes a package that zipfile tests clean and whose collection passes the integrity check', async () => {
    await mediaPut('usr_aaaaaaaa/a.mp3', new Blob([new Uint8Array([1, 2, 3])]));
    const apkg = await buildApkg(pack([{ f: '犬', r: 'いぬ', b: 'câine', au: 'anki:usr_aaaaaaaa/a.mp3' }]));
    const path = join(mkdtempSync(join(tmpdir(), 'apkg-')), 'a.apkg');
    writeFileSync(path, await bytesOf(apkg.blob));
    const check = [
      'import sys, zipfile, sqlite3, tempfile, os',
      'z = zipfile.ZipFile(sys.argv[1]); assert z.testzip() is None',
      'p = os.path.join(tempfile.mkdtemp(), "c"); open(p, "wb").write(z.read("collection.anki2"))',
      'db = sqlite3.connect(p); print(db.execute("pragma integrity_check").fetchone()[0], db.execute("select ver, count(*) from col").fetchone(), db.execute("select count(*) from notes").fetchone()[0])',
    ].join('\n');
    // The line shows the integrity result, the collection version with its single `col` row, and
    // one note. A failed assertion in the script ends Python with an error code, which makes
    // `execFileSync` throw.
    expect(execFileSync('python3', ['-c', check, path]).toString().trim()).toBe('ok (11, 1) 1');
  });
});
