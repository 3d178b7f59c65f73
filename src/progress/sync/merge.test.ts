/*
 * Runs the sync merge rules on small hand-written sides and checks what the local side should hold
 * afterwards: first progress documents, then settings, deck lists, and whole key sets through
 * `mergeKeySets`. Small helpers turn plain objects into what each merge takes, be it a document, a
 * JSON text or a reader function. Many cases merge in both directions, because two devices each
 * see themselves as local and must still end up with the same data. Time is passed in as a
 * constant, so no result depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import { mergeKeySets, syncedKeys, type KeySet } from './merge.ts';
import { syncMergePacks } from './mergePacks.ts';
import { RESET_LEAD_MS, syncMergeProgress } from './mergeProgress.ts';
import { syncMergeSettings } from './mergeSettings.ts';

/**
 * Noon UTC on 10 May 2025, as months count from 0. The cap on resets is measured from this value,
 * so it has to stay fixed for exact comparisons.
 */
const NOW = Date.UTC(2025, 4, 10, 12);
/**
 * `seen` is the weight that decides between two versions of an item. `extra` is spread last, so a
 * case can give two items the same `seen` and let them differ elsewhere.
 */
const item = (seen: number, extra: Record<string, unknown> = {}) => ({ lvl: 1, due: 0, seen, ok: seen, streak: 0, lapses: 0, ...extra });
/**
 * A session has no id: the merge tells sessions apart by their whole JSON text, so the same `t`
 * with another `score` is a second session.
 */
const session = (t: string, score = 1) => ({ t, kind: 'alfabet', score, total: 2, acc: 50 });
const merge = (local: unknown, received: unknown) => syncMergeProgress(local, received, NOW);
/** The document as the store would write it and read it back. */
const plain = (v: unknown) => JSON.parse(JSON.stringify(v)) as Record<string, unknown>;

describe('progress merge', () => {
  // Has no `resetAt`, which the merge counts as 0, so any positive reset on the other side beats
  // it.
  const rich = {
    items: { 'h:a': item(9), 'h:i': item(4) },
    days: ['2025-05-01', '2025-05-02'],
    xp: 900,
    badges: ['start', 'h10'],
    sessions: [session('2025-05-01T10:00:00.000Z')],
    writeOk: 7,
  };

  it.each([
    ['the received side was reset later', rich, { items: { 'h:u': item(1) }, xp: 10, resetAt: NOW - 1000 }, 'received'],
    ['the local side was reset later', { items: { 'h:u': item(1) }, xp: 10, resetAt: NOW - 1000 }, rich, 'local'],
    ['a reset beats a side that never reset', rich, { items: {}, xp: 0, resetAt: 5 }, 'received'],
  ] as const)('takes the whole document when %s', (_, local, received, winner) => {
    // The expected value is the winner merged with an empty document. That passes it through the
    // same parser, so defaults the parser fills in do not show up as differences.
    const out = plain(merge(local, received));
    // The winner alone, as the store reads it: nothing of the other side comes in.
    expect(out).toEqual(plain(merge(winner === 'local' ? local : received, {})));
    // `toEqual` ignores the order of object keys; comparing the key lists also pins the order of
    // the items.
    expect(Object.keys(out.items as object)).toEqual(Object.keys((winner === 'local' ? local : received).items));
  });

  it('treats a reset from far in the future as one day ahead, and keeps it so', () => {
    // The received reset lies 50 days ahead and is cut to `NOW + RESET_LEAD_MS`. That is still
    // later than `NOW - 1000`, so the received document wins whole and the local item goes.
    const out = merge({ items: { 'h:a': item(3) }, resetAt: NOW - 1000 }, { items: {}, resetAt: NOW + 50 * RESET_LEAD_MS });
    expect(out.resetAt).toBe(NOW + RESET_LEAD_MS);
    expect(out.items).toEqual({});
    // A genuine reset made later than that cap still wins.
    expect(merge(out, { items: { 'h:e': item(1) }, resetAt: NOW + RESET_LEAD_MS + 1 }).items).toHaveProperty('h:e');
  });

  it('takes items whole by the larger answer count, at equal counts the same one from either side', () => {
    // `h:a` is decided by count, 5 against 3. `h:i` ties at 4, so the JSON texts decide: they
    // first differ at `lvl`, where 4 sorts after 2.
    const here = { items: { 'h:a': item(5, { lvl: 4 }), 'h:i': item(4, { lvl: 4 }), 'h:u': item(2) } };
    const there = { items: { 'h:a': item(3, { lvl: 2 }), 'h:i': item(4, { lvl: 2 }), 'h:e': item(1) } };
    for (const out of [merge(here, there), merge(there, here)]) {
      expect(out.items['h:a']).toMatchObject({ seen: 5, lvl: 4 });
      expect(out.items['h:i']).toMatchObject({ seen: 4, lvl: 4 });
      // Sorted before comparing, because received keys come first and local-only keys follow, so
      // the raw order depends on which side is local.
      expect(Object.keys(out.items).sort()).toEqual(['h:a', 'h:e', 'h:i', 'h:u']);
    }
  });

  it('merges the totals and lists of both sides without adding them up', () => {
    // Totals take the larger side, since both may already contain the same answers: adding them
    // would count those again at each sync.
    const out = merge(
      {
        xp: 120, days: ['2025-05-03', '2025-05-01'], badges: ['h10', 'start'], writeOk: 4, photoOk: 1,
        listens: { いぬ: 3, ねこ: 1 }, searches: { cat: 2 },
        pron: { いぬ: { ok: 1, n: 5 } }, writeAcc: { あ: { best: 90, last: 80, n: 6, sum: 500 } },
      },
      {
        xp: 300, days: ['2025-05-02', '2025-05-01'], badges: ['start', 'streak3'], writeOk: 2, photoOk: 6,
        listens: { いぬ: 2, とり: 4 }, searches: { cat: 5 },
        pron: { いぬ: { ok: 3, n: 4 }, ねこ: { ok: 1, n: 1 } }, writeAcc: { あ: { best: 95, last: 95, n: 2, sum: 190 } },
      },
    );
    // `pron` and `writeAcc` entries are taken whole by the larger `n`, not field by field. So いぬ
    // keeps `ok` 1 with `n` 5 although the other side has `ok` 3, and あ keeps `best` 90 although
    // the other has 95; mixing them would break the match between `sum` and `n`.
    expect(plain(out)).toMatchObject({
      xp: 300,
      days: ['2025-05-01', '2025-05-02', '2025-05-03'],
      badges: ['h10', 'start', 'streak3'],
      writeOk: 4,
      photoOk: 6,
      listens: { いぬ: 3, ねこ: 1, とり: 4 },
      searches: { cat: 5 },
      pron: { いぬ: { ok: 1, n: 5 }, ねこ: { ok: 1, n: 1 } },
      writeAcc: { あ: { best: 90, last: 80, n: 6, sum: 500 } },
    });
  });

  it('lists a session both sides hold once, in order of time from either side, and keeps the last 500', () => {
    const shared = session('2025-05-01T10:00:00.000Z');
    // Deliberately out of order, so the result shows that the merge sorts by time and does not
    // rely on sorted input.
    const here = { sessions: [shared, session('2025-05-01T09:00:00.000Z')] };
    const there = { sessions: [shared, session('2025-05-02T10:00:00.000Z')] };
    for (const out of [merge(here, there), merge(there, here)]) {
      expect(out.sessions.map((s) => s.t)).toEqual(['2025-05-01T09:00:00.000Z', '2025-05-01T10:00:00.000Z', '2025-05-02T10:00:00.000Z']);
    }

    // Sessions one second apart, each with its offset as score: 0 to 399 on one side, 1000 to 1399
    // on the other. Of these 800 the last 500 stay, namely 300 to 399 and 1000 to 1399.
    const many = (from: number) => Array.from({ length: 400 }, (_, i) => session(new Date(Date.UTC(2025, 0, 1) + (from + i) * 1000).toISOString(), from + i));
    const long = merge({ sessions: many(0) }, { sessions: many(1000) });
    expect(long.sessions).toHaveLength(500);
    expect(long.sessions.at(-1)!.score).toBe(1399);
  });

  it('leaves the badges as received when neither side has any', () => {
    expect(merge({ xp: 1 }, { xp: 2 }).badges).toEqual([]);
  });

  it('reads damaged documents as what they soundly say', () => {
    // The computed `['__proto__']` makes an own property, where a plain `__proto__:` in a literal
    // would set the prototype. `JSON.parse` makes an own property too, so both sides really carry
    // the key.
    const out = merge(
      { items: { 'h:a': 'junk', ['__proto__']: item(9) }, days: ['yesterday', '2025-05-01'], xp: -5 },
      JSON.parse('{"items":{"h:i":{"seen":"many"},"__proto__":{"seen":9}},"sessions":[{"t":1}],"xp":"lots"}'),
    );
    expect(plain(out)).toMatchObject({ items: { 'h:i': { seen: 0 } }, days: ['2025-05-01'], xp: 0, sessions: [] });
    // `toMatchObject` lets extra keys pass, so the key list is what proves that the junk item and
    // the `__proto__` entry are gone.
    expect(Object.keys(out.items)).toEqual(['h:i']);
    // A fresh object would inherit `seen` if the merge had written through to `Object.prototype`.
    expect(({} as Record<string, unknown>).seen).toBeUndefined();
  });

  it.each([
    ['xp', { xp: 5 }, { xp: 9 }],
    ['days', { days: ['2025-05-02'] }, { days: ['2025-05-01', '2025-05-03'] }],
    ['counts', { writeOk: 3, listens: { a: 1, b: 7 } }, { writeOk: 8, listens: { a: 4 } }],
  ])('merges %s the same way round from either side', (_, a, b) => {
    // Picks just the fields these cases vary. For the counts both directions give `writeOk` 8 and
    // `listens` a 4, b 7, since each key is decided on its own.
    const strip = (d: ReturnType<typeof merge>) => ({ xp: d.xp, days: d.days, writeOk: d.writeOk, listens: { ...d.listens } });
    expect(strip(merge(a, b))).toEqual(strip(merge(b, a)));
  });

  it('gives the same document whichever side is local, unknown fields and ties included', () => {
    // Each field here ties or conflicts with `b`: `h:a` has 9 answers on both sides, `pron` has
    // `n` 3 on both, `extra` is a field the merge does not know, and the two sessions share a time
    // but not a score, so both stay, ordered by text.
    const a = { ...rich, badges: ['z', 'start'], pron: { い: { ok: 1, n: 3 } }, extra: 'a', sessions: [session('2025-05-01T10:00:00.000Z', 2)] };
    const b = { items: { 'h:a': item(9, { lvl: 7 }), 'h:o': item(1) }, badges: ['b'], pron: { い: { ok: 2, n: 3 } }, extra: 'b', sessions: [session('2025-05-01T10:00:00.000Z', 1)] };
    expect(plain(merge(a, b))).toEqual(plain(merge(b, a)));
  });

  it('changes nothing when a merged document is merged with itself', () => {
    const once = merge(
      { ...rich, days: ['2025-05-09', '2025-05-01', '2025-05-01'], sessions: [session('a'), session('a'), session('b')], extra: { v: 1 } },
      { items: { 'h:a': item(2), 'h:o': item(1) }, days: ['2025-05-05'], sessions: [session('b'), session('c')], badges: ['x'], resetAt: 3 },
    );
    const text = JSON.stringify(once);
    // Compares texts, so a change in key order would fail as well. Both sides now carry the same
    // `resetAt`, 3, so neither wins whole and the field-by-field merge runs. Parsing twice gives
    // each side its own object, as `largerEach` changes the received map in place.
    expect(JSON.stringify(merge(JSON.parse(text), JSON.parse(text)))).toBe(text);
  });
});

describe('settings merge', () => {
  // `undefined` stands for a key the side does not have and is passed as null; anything else goes
  // in as JSON text, as the store holds it.
  const settingsOf = (local: unknown, received: unknown) =>
    JSON.parse(syncMergeSettings(local === undefined ? null : JSON.stringify(local), received === undefined ? null : JSON.stringify(received)));

  it.each([
    ['a field stamped only on the received side takes the received value', { voice: 'f' }, { voice: 'm', _t: { voice: 5 } }, 'm', 5],
    ['a field stamped on neither side takes the larger value, from either side', { voice: 'f' }, { voice: 'm' }, 'm', undefined],
    ['… the same the other way round', { voice: 'm' }, { voice: 'f' }, 'm', undefined],
    ['a later local stamp keeps the local value', { voice: 'f', _t: { voice: 9 } }, { voice: 'm', _t: { voice: 5 } }, 'f', 9],
    ['a later received stamp wins', { voice: 'f', _t: { voice: 4 } }, { voice: 'm', _t: { voice: 5 } }, 'm', 5],
    ['equal stamps take the larger value', { voice: 'm', _t: { voice: 5 } }, { voice: 'f', _t: { voice: 5 } }, 'm', 5],
    ['a field only the received record has comes in', {}, { voice: 'sys' }, 'sys', undefined],
    ['an unreadable local record counts as empty', 'not a record', { voice: 'm', _t: { voice: 'soon' } }, 'm', undefined],
  ])('%s', (_, local, received, voice, stamp) => {
    const out = settingsOf(local, received);
    expect(out.voice).toBe(voice);
    // Reads through `_t` unguarded, so a merged record without a stamp map fails here even where
    // no stamp is expected.
    expect(out._t.voice).toBe(stamp);
  });

  it('keeps the later stamp of every field and is stable', () => {
    // `tol` has a local stamp of 2 but no local value; the received stamp 3 is later and brings in
    // the value `strict`. `rail` is stamped only locally and keeps its local value.
    const text = syncMergeSettings('{"rail":false,"_t":{"rail":7,"tol":2}}', '{"rail":true,"tol":"strict","_t":{"tol":3}}');
    expect(JSON.parse(text)).toEqual({ rail: false, tol: 'strict', _t: { rail: 7, tol: 3 } });
    // Text equality matters: a merge that reordered keys would make an unchanged record look
    // changed.
    expect(syncMergeSettings(text, text)).toBe(text);
    expect(syncMergeSettings('{not json', undefined)).toBe('{"_t":{}}');
  });
});

describe('deck merge', () => {
  // `updated` is left out altogether when not given, so the deck's time falls back to `created`,
  // which is 1.
  const deck = (id: unknown, updated?: number, name = String(id)) => ({ id, name, created: 1, ...(updated === undefined ? {} : { updated }) });
  const list = (...packs: unknown[]) => JSON.stringify({ packs });
  const mergeBoth = (local: string | null, received: string | null, lDel: string | null = null, rDel: string | null = null) => {
    const out = syncMergePacks(local, received, lDel, rDel);
    return { packs: JSON.parse(out.packs).packs as { id: string; name: string }[], deleted: JSON.parse(out.deleted) };
  };

  it('drops a deck deleted after its last change, on both sides, and keeps the deletion', () => {
    const here = list(deck('a', 10), deck('b', 10));
    const there = list(deck('a', 10), deck('b', 10));
    // The deletion record sits once on the local and once on the received side. Deletion time 20
    // is later than the deck's 10, so `a` goes; `b` has no record and stays.
    for (const [l, r, ld, rd] of [
      [here, there, '{"a":20}', null],
      [there, here, null, '{"a":20}'],
    ] as const) {
      const out = mergeBoth(l, r, ld, rd);
      expect(out.packs.map((d) => d.id)).toEqual(['b']);
      expect(out.deleted).toEqual({ a: 20 });
    }
  });

  it('brings back a deck changed at or after its deletion', () => {
    // Only a deletion strictly later than the deck's time removes it, so 20 against 20 keeps the
    // deck.
    expect(mergeBoth(list(deck('a', 20)), null, null, '{"a":20}').packs.map((d) => d.id)).toEqual(['a']);
    expect(mergeBoth(null, list(deck('a', 30)), '{"a":20}').packs.map((d) => d.id)).toEqual(['a']);
  });

  it('keeps the later version of each deck, the same one at equal times from either side, in order of creation', () => {
    const here = list({ ...deck('b', 5, 'b local'), created: 2 }, deck('c', 1), deck('a', 9, 'a local'));
    const there = list(deck('a', 7, 'a there'), { ...deck('b', 5, 'b there'), created: 2 });
    // `a` is decided by time, 9 against 7. `b` ties at 5, and "b there" sorts after "b local". `a`
    // and `c` were both created at 1 and so are ordered by id; `b`, created at 2, comes last.
    for (const out of [mergeBoth(here, there), mergeBoth(there, here)]) expect(out.packs.map((d) => d.name)).toEqual(['a local', 'c', 'b there']);
  });

  it('reads a deck without updated by its creation, and drops decks without an id', () => {
    // The first deck has no `updated`, so its creation time 8 counts and beats the 7 of the other
    // version. A missing, empty or numeric id drops the deck.
    const out = mergeBoth(list({ id: 'a', created: 8, name: 'new' }, { name: 'no id' }, { id: '' }, { id: 3 }), list(deck('a', 7)));
    expect(out.packs.map((d) => d.name)).toEqual(['new']);
  });

  it('reads absent or damaged lists and deletions as empty', () => {
    // Bad entries are dropped one by one: `"soon"` is no number, while `b` in the same record
    // survives.
    expect(syncMergePacks(null, '{"packs":"x"}', '[1]', '{"a":"soon","b":4}')).toEqual({ packs: '{"packs":[]}', deleted: '{"b":4}' });
  });
});

describe('key sets', () => {
  // Gives null for an absent key, as `LocalReader` promises; the merge tells a removed key from an
  // empty text by it.
  const local = (set: Record<string, string>) => (k: string) => set[k] ?? null;
  // Shows just the texts to write. Removals are not part of this result, so cases about them look
  // at the plan itself.
  const run = (l: Record<string, string>, r: Record<string, string>) => Object.fromEntries(mergeKeySets(local(l), syncedKeys(r), NOW).write);

  it('takes the larger day count, and a key the local side lacks', () => {
    const out = run(
      { 'srsNew:d:2025-05-10': '3', 'srsNew:e:2025-05-10': '7', 'srsNew:f:2025-05-10': '2' },
      { 'srsNew:d:2025-05-10': '5', 'srsNew:e:2025-05-10': '5', kdStage_h: '4' },
    );
    // The counter for `e` is written although the local 7 already stands. `kdStage_h` has no stamp
    // on either side, and at equal stamps a text beats an absent one.
    expect(out).toMatchObject({ 'srsNew:d:2025-05-10': '5', 'srsNew:e:2025-05-10': '7', kdStage_h: '4' });
    // A local key the received set does not mention is left out of the plan, which means it stays
    // as it is.
    expect(out).not.toHaveProperty('srsNew:f:2025-05-10');
  });

  const stamps = (s: Record<string, number>) => ({ kanaStamps: JSON.stringify(s) });
  // A removal is a stamp without a text: the side lists `kanaLang` in `kanaStamps` but has no
  // `kanaLang` key. A key without a stamp counts as stamped at 0.
  it.each([
    ['the later received change wins', { kanaLang: 'ro', ...stamps({ kanaLang: 5 }) }, { kanaLang: 'en', ...stamps({ kanaLang: 9 }) }, 'en'],
    ['a later local change stays', { kanaLang: 'ro', ...stamps({ kanaLang: 9 }) }, { kanaLang: 'en', ...stamps({ kanaLang: 5 }) }, 'ro'],
    ['a stamped change beats a set without stamps', { kanaLang: 'ro', ...stamps({ kanaLang: 1 }) }, { kanaLang: 'en' }, 'ro'],
    ['without stamps on either side, the larger text, from either side', { kanaLang: 'en' }, { kanaLang: 'ro' }, 'ro'],
    ['… the same the other way round', { kanaLang: 'ro' }, { kanaLang: 'en' }, 'ro'],
    ['a later removal removes', { kanaLang: 'ro', ...stamps({ kanaLang: 5 }) }, stamps({ kanaLang: 9 }), null],
    ['a removal older than the local change does not', { kanaLang: 'ro', ...stamps({ kanaLang: 9 }) }, stamps({ kanaLang: 5 }), 'ro'],
    ['a local removal stays against an older text', stamps({ kanaLang: 9 }), { kanaLang: 'en', ...stamps({ kanaLang: 5 }) }, null],
    ['a local removal stays against a set without stamps', stamps({ kanaLang: 9 }), { kanaLang: 'en' }, null],
  ])('stamped keys: %s', (_, l, r, expected) => {
    const plan = mergeKeySets(local(l), syncedKeys(r), NOW);
    // Plays the plan back on the local side: a removal gives null, then a written text counts, and
    // otherwise the local value stands.
    const after = plan.remove.includes('kanaLang') ? null : (plan.write.get('kanaLang') ?? (l as Record<string, string>).kanaLang ?? null);
    expect(after).toBe(expected);
    const mergedStamps = JSON.parse(plan.write.get('kanaStamps') ?? '{}');
    const both = [l, r].map((side) => JSON.parse((side as Record<string, string>).kanaStamps ?? '{}').kanaLang ?? 0);
    // The later stamp is kept even when the local value stays, so the next device to merge decides
    // from the same time. With no stamps on either side no stamp text is written, and both sides
    // of the check are 0.
    expect(mergedStamps.kanaLang ?? 0).toBe(Math.max(...both));
  });

  it('writes empty settings and decks the first time, even when neither side has them', () => {
    // The exact match also shows that no progress or stamp text is written when neither side has
    // one.
    expect(run({}, {})).toEqual({ kanaSettings: '{"_t":{}}', kanaPacks: '{"packs":[]}', kanaPacksDel: '{}' });
  });

  it.each([
    ['no local document: the received text as it came', {}, '{"xp":5,"odd":true}', '{"xp":5,"odd":true}'],
    ['a received text that is no document: nothing', { kanaProgress: '{"xp":1}' }, '[1,2]', undefined],
    ['a received text that does not parse: nothing', { kanaProgress: '{"xp":1}' }, '{"xp":', undefined],
  ])('progress with %s', (_, l, received, expected) => {
    // With no readable local document the text is taken unparsed, unknown fields included. In the
    // other two cases the plan holds no progress text, so the local one stays.
    expect(run(l, { kanaProgress: received }).kanaProgress).toBe(expected);
  });

  it('ignores received keys that do not travel', () => {
    // `kanaView` is dropped here because its value is a number, not a text. The text is parsed
    // rather than written as a literal so that `__proto__` arrives as an own key.
    const raw = JSON.parse('{"kanaSyncCode":"AAAAAAAA","kanaOffline":"1","other":"x","__proto__":"y","kanaView":5,"kjView":"grid"}');
    expect(syncedKeys(raw)).toEqual({ kjView: 'grid' } satisfies KeySet);
    expect(syncedKeys('nope')).toEqual({});
  });
});
