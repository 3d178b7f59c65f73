/*
 * Exercises the ZIP writer and reader against each other, building archives in memory with
 * zipBuild, listing them with zipEntries and reading single entries with zipRead. Cases the writer
 * cannot produce come from editing its output: patched overwrites one header field in a copy, or
 * an entry object is spread with a different method, size or offset before it is read. Since
 * zipBuild only stores, deflated entries are made by storing data that is already deflated and
 * reading it as method 8. Expected messages are Romanian unless a test switches display.lang.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { display } from '../../core/index.ts';
import { LimitError } from './limits.ts';
import { crc32, zipBuild, zipEntries, zipRead, zipReadAhead, type ZipInput } from './zip.ts';
import { hasPython, mutations } from './testing/fixtures.ts';

const enc = new TextEncoder();
const bytesOf = async (b: Blob) => new Uint8Array(await b.arrayBuffer());
const blob = (b: Uint8Array) => new Blob([b as BlobPart]);

/**
 * The directory arithmetic further down relies on this order and on the name lengths. The last
 * entry is longer than 65,535 bytes, so its size needs more than 16 bits; its values wrap modulo
 * 256 when stored, so byte 37 holds 259 - 256 = 3.
 */
const SAMPLE: ZipInput[] = [
  { name: 'collection.anki2', data: enc.encode('SQLite format 3\0 and more') },
  { name: 'media', data: enc.encode('{"0":"a.mp3"}') },
  { name: '0', data: new Uint8Array(70000).map((_, i) => i * 7) },
];

/** Patches a little-endian field of a copy. */
function patched(src: Uint8Array, at: number, value: number, size: 2 | 4): Uint8Array {
  // The copy keeps the source archive intact, and as slice gives it a buffer of its own, `at`
  // counts from byte 0 of that buffer.
  const out = src.slice();
  const v = new DataView(out.buffer);
  if (size === 2) v.setUint16(at, value, true);
  else v.setUint32(at, value, true);
  return out;
}

describe('zip', () => {
  it('computes the standard CRC-32', () => {
    // This is the published check value of CRC-32. For empty input the initial all-ones value
    // meets the final XOR unchanged, which gives 0.
    expect(crc32(enc.encode('123456789'))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });

  it('reads back what it writes: stored entries, names in order, data unchanged', async () => {
    const zip = zipBuild(SAMPLE);
    expect(zip.type).toBe('application/zip');
    const list = await zipEntries(zip);
    expect(list.map((e) => [e.name, e.method])).toEqual(SAMPLE.map((e) => [e.name, 0]));
    for (const [i, e] of list.entries()) expect(await zipRead(zip, e)).toEqual(SAMPLE[i]!.data);
  });

  it('writes an empty archive as the end record alone and lists it as empty', async () => {
    const zip = zipBuild([]);
    // The end record is 22 bytes: the four of its signature, then 18 that stay zero because
    // counts, sizes, offset and comment length are all zero.
    expect(await bytesOf(zip)).toEqual(Uint8Array.of(0x50, 0x4b, 5, 6, ...new Array(18).fill(0)));
    expect(await zipEntries(zip)).toEqual([]);
  });

  it('refuses more entries than plain ZIP counts', () => {
    // One more than a 16-bit count can hold. The dot in the pattern accepts whichever separator
    // the message puts between the thousands.
    const many = Array.from({ length: 65536 }, (_, i) => ({ name: String(i), data: new Uint8Array() }));
    expect(() => zipBuild(many)).toThrow(/65.535/);
  });

  it('lists an archive with a comment after its end record', async () => {
    const raw = await bytesOf(zipBuild(SAMPLE));
    const comment = enc.encode('x'.repeat(1000));
    // The comment length is the last field of the 22-byte end record, hence length - 2. The reader
    // finds the record by scanning backwards for its signature, so it has to pass over all 1000
    // comment bytes first.
    const withComment = new Uint8Array([...patched(raw, raw.length - 2, comment.length, 2), ...comment]);
    expect((await zipEntries(blob(withComment))).map((e) => e.name)).toEqual(SAMPLE.map((e) => e.name));
  });

  // With 21 bytes the backward scan would start at -1 and never runs. The 100,000-byte file is
  // longer than the 65,557-byte tail, so only its end is searched.
  it.each([
    ['shorter than an end record', new Uint8Array(21)],
    ['without an end record', new Uint8Array(100000).fill(0x41)],
  ])('fails on a file %s', async (_, bytes) => {
    await expect(zipEntries(blob(bytes))).rejects.toThrow('nu pare un fișier ZIP valid');
  });

  it('inflates deflated entries and refuses unknown methods and bad local headers', async () => {
    const text = enc.encode('かな '.repeat(500));
    const comp = deflateRawSync(text);
    const zip = blob(await bytesOf(zipBuild([{ name: 'a', data: comp }])));
    const [entry] = await zipEntries(zip);
    // The directory states the compressed length as rawSize, so the 3500 bytes of text outgrow the
    // first buffer and the read must still return them whole.
    expect(await zipRead(zip, { ...entry!, method: 8 })).toEqual(text);
    await expect(zipRead(zip, { ...entry!, method: 12 })).rejects.toThrow('compresie neacceptată în ZIP (12)');
    // Offset 1 leaves enough bytes for a header, but they do not begin with the local signature.
    await expect(zipRead(zip, { ...entry!, localOff: 1 })).rejects.toThrow('antet ZIP invalid');
    await expect(zipRead(zip, { ...entry!, method: 8, compSize: 3 })).rejects.toThrow();
  });

  it('stops inflating past the cap of one entry, and past what the import has left, naming the limit', async () => {
    // Zeros deflate to a few kilobytes, and that small size is what the directory states. The
    // limit can therefore only be met while inflating, not by the check on the stated size.
    const bomb = deflateRawSync(new Uint8Array(4 * 1024 * 1024));
    const half = deflateRawSync(new Uint8Array(700 * 1024));
    const zip = zipBuild([{ name: 'b', data: bomb }, { name: 'h1', data: half }, { name: 'h2', data: half }, { name: 's', data: new Uint8Array(2 << 20) }]);
    const [b, h1, h2, stored] = await zipEntries(zip);
    await expect(zipRead(zip, { ...b!, method: 8 }, 1 << 20)).rejects.toThrow('un fișier din pachet are peste 1 MB după despachetare');
    await expect(zipRead(zip, stored!, 1 << 20)).rejects.toThrow(LimitError);
    // Stated past the cap in the directory: refused before inflating.
    await expect(zipRead(zip, { ...h1!, method: 8, rawSize: 4 << 20 }, 1 << 20)).rejects.toThrow(LimitError);
    // The first read takes 716,800 of 1,048,576 bytes and leaves 331,776, too few for the second
    // entry of the same size. The cap of 4 MB is not reached, so the error has to name the
    // import's limit.
    const budget = { left: 1 << 20 };
    expect(await zipRead(zip, { ...h1!, method: 8 }, 4 << 20, budget)).toHaveLength(700 * 1024);
    await expect(zipRead(zip, { ...h2!, method: 8 }, 4 << 20, budget)).rejects.toThrow(/cât poate aduce un import/);
  });

  it('reads entries that lie close together in one read, with the same bytes', async () => {
    const many: ZipInput[] = Array.from({ length: 25 }, (_, i) => ({ name: String(i), data: new Uint8Array(2000).fill(i) }));
    const zip = zipBuild(many);
    const reads: number[] = [];
    // Having no `read` method, this wrapper forces every range through slice, where its length is
    // recorded. The list comes from the plain blob, so directory reads are not counted.
    const counted = { size: zip.size, slice: (s: number, e: number) => (reads.push(e - s), zip.slice(s, e)) };
    const list = await zipEntries(zip);
    const ahead = await zipReadAhead(counted, list);
    for (const [i, e] of list.entries()) expect(await zipRead(ahead, e)).toEqual(many[i]!.data);
    expect(reads).toHaveLength(1);
  });

  it('refuses entries that share their stored bytes', async () => {
    const raw = await bytesOf(zipBuild(SAMPLE));
    const v = new DataView(raw.buffer);
    const dirOff = v.getUint32(raw.length - 22 + 16, true);
    // The third entry's directory header names the second entry's bytes.
    const third = dirOff + 2 * 46 + 'collection.anki2'.length + 'media'.length;
    const second = v.getUint32(dirOff + 46 + 'collection.anki2'.length + 42, true);
    await expect(zipEntries(blob(patched(raw, third + 42, second, 4)))).rejects.toThrow('Pachetul pare deteriorat');
  });

  it('speaks the interface language', async () => {
    display.lang = 'en';
    await expect(zipEntries(blob(new Uint8Array(30)))).rejects.toThrow('this does not look like a valid ZIP file');
    // The language is shared state, so it goes back to Romanian for the tests that follow.
    display.lang = 'ro';
  });

  it('follows the ZIP64 locator to the directory it names', async () => {
    const raw = await bytesOf(zipBuild(SAMPLE));
    const endAt = raw.length - 22;
    const v = new DataView(raw.buffer);
    const dirOff = v.getUint32(endAt + 16, true);
    const dirSize = v.getUint32(endAt + 12, true);
    // The ZIP64 record sits where the end record was, followed by its locator and then the end
    // record. Only the low halves of the 64-bit fields are written; the high halves stay zero.
    const rec = new Uint8Array(56);
    const rv = new DataView(rec.buffer);
    rv.setUint32(0, 0x06064b50, true);
    rv.setUint32(32, SAMPLE.length, true);
    rv.setUint32(40, dirSize, true);
    rv.setUint32(48, dirOff, true);
    const loc = new Uint8Array(20);
    const lv = new DataView(loc.buffer);
    lv.setUint32(0, 0x07064b50, true);
    lv.setUint32(8, endAt, true);
    // Either of these maximum values sends the reader to the locator; the real count and offset
    // are then found only in the ZIP64 record.
    const end = patched(patched(raw.slice(endAt), 16, 0xffffffff, 4), 10, 0xffff, 2);
    const zip64 = new Uint8Array([...raw.slice(0, endAt), ...rec, ...loc, ...end]);
    expect((await zipEntries(blob(zip64))).map((e) => e.name)).toEqual(SAMPLE.map((e) => e.name));
  });

  it('yields the headers found when the directory holds fewer than the end record counts', async () => {
    const raw = await bytesOf(zipBuild(SAMPLE));
    const endAt = raw.length - 22;
    // The count says 9, but the directory size still covers three headers, so the walk stops at
    // the end of those bytes.
    expect(await zipEntries(blob(patched(raw, endAt + 10, 9, 2)))).toHaveLength(3);
  });

  it('meets a few hundred damaged archives with a result or an error, never a hang', async () => {
    const raw = await bytesOf(zipBuild([{ name: 'x', data: deflateRawSync(enc.encode('abc'.repeat(99))) }, ...SAMPLE]));
    for (const bad of mutations(raw, 300)) {
      try {
        const list = await zipEntries(blob(bad));
        // Entry x holds deflated data under method 0, so it is switched to 8 to put the inflater
        // to the test as well. The cap keeps a damaged size from unpacking more than 1 MB.
        for (const e of list) await zipRead(blob(bad), { ...e, method: e.name === 'x' ? 8 : e.method }, 1 << 20).catch((err: unknown) => expect(err).toBeInstanceOf(Error));
      } catch (err) {
        expect(err).toBeInstanceOf(Error);
      }
    }
  }, 30000);

  it.skipIf(!hasPython())("writes an archive Python's zipfile tests clean", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zip-'));
    const path = join(dir, 'a.zip');
    writeFileSync(path, await bytesOf(zipBuild(SAMPLE)));
    // Python's testzip returns None when every entry's checksum matches, so an independent reader
    // confirms both the CRCs and the order of names.
    const out = execFileSync('python3', ['-c', 'import sys,zipfile;z=zipfile.ZipFile(sys.argv[1]);print(z.testzip(),",".join(z.namelist()))', path]);
    expect(out.toString().trim()).toBe('None collection.anki2,media,0');
  });
});
