/*
 * Checks how parseProgressDoc turns an unknown stored value into a complete progress document.
 * Input that is no document gives the empty one; otherwise bad parts are replaced or dropped one
 * at a time, so damage in one field does not cost the rest.
 */
import { describe, expect, it } from 'vitest';
import { emptyDoc, parseProgressDoc } from './progressDoc.ts';

describe('parseProgressDoc', () => {
  // The last case wraps a valid-looking document in an array, which must still count as no
  // document.
  it.each([undefined, null, 'text', 42, [], [{ items: {} }]])('reads %j as the empty document', (raw) => {
    expect(parseProgressDoc(raw)).toEqual(emptyDoc());
  });

  // The box becomes the level only where lvl is absent: box 3 gives level 3 and the box goes,
  // while an item with box 2 and lvl 4 keeps both.
  it('migrates a legacy box into a level due at once', () => {
    const d = parseProgressDoc({ items: { 'h:a': { box: 3 }, 'h:i': { box: 2, lvl: 4, due: 9 }, 'h:u': {} } });
    expect(d.items['h:a']).toEqual({ lvl: 3, due: 0, seen: 0, ok: 0, streak: 0, lapses: 0 });
    expect(d.items['h:i']).toMatchObject({ box: 2, lvl: 4, due: 9 });
    expect(d.items['h:u']).toMatchObject({ lvl: 0, due: 0 });
  });

  it('gives every missing field its default', () => {
    expect(parseProgressDoc({ items: {}, days: [] })).toEqual(emptyDoc());
  });

  // Numbers in text form are not converted: lvl '3' becomes 0. A level of 14 is cut to 9. Items
  // that are not objects are dropped, as are repeated days and badges, but an unknown badge id
  // stays.
  it('falls back field by field on wrong types and keeps what it does not know', () => {
    const d = parseProgressDoc({
      items: {
        'h:a': { lvl: '3', due: 'soon', seen: -2, ok: 1, st: 7, ivl: 'x', ease: 0, left: 1, mine: [1] },
        'h:ka': { lvl: 14, st: 2, ivl: 5, ease: 2.1 },
        'h:ki': 'broken',
        'k:a': null,
      },
      days: ['2026-12-25', 20261226, 'yesterday', '2026-12-25', '2026-12-26'],
      xp: '100',
      badges: ['start', 3, 'start', 'future-badge'],
      sessions: [{ t: '2026-12-26T10:00:00.000Z', kind: 'alfabet', score: 1, total: 2, acc: 50, extra: true }, { t: 1 }, 'x'],
      listens: { いぬ: 2, ねこ: 'many', '': 1 },
      pron: { いぬ: { ok: 1, n: 2 }, ねこ: 5 },
      writeAcc: { あ: { best: 90, last: 80, n: 2, sum: 170 }, い: { best: 'x' } },
      searches: { câine: 3, x: -1 },
      writeOk: null,
      photoOk: 2,
      resetAt: 'then',
      futureField: { kept: true },
    });
    expect(d.items['h:a']).toEqual({ lvl: 0, due: 0, seen: 0, ok: 1, streak: 0, lapses: 0, left: 1, mine: [1] });
    expect(d.items['h:ka']).toMatchObject({ lvl: 9, st: 2, ivl: 5, ease: 2.1 });
    expect(Object.keys(d.items)).toEqual(['h:a', 'h:ka']);
    expect(d.days).toEqual(['2026-12-25', '2026-12-26']);
    expect(d.xp).toBe(0);
    expect(d.badges).toEqual(['start', 'future-badge']);
    expect(d.sessions).toEqual([{ t: '2026-12-26T10:00:00.000Z', kind: 'alfabet', score: 1, total: 2, acc: 50, extra: true }]);
    expect({ ...d.listens }).toEqual({ いぬ: 2, '': 1 });
    expect({ ...d.pron }).toEqual({ いぬ: { ok: 1, n: 2 } });
    // A writing record with a bad field stays with zeros, unlike a listen count that is no number,
    // whose entry goes.
    expect({ ...d.writeAcc }).toEqual({ あ: { best: 90, last: 80, n: 2, sum: 170 }, い: { best: 0, last: 0, n: 0, sum: 0 } });
    expect({ ...d.searches }).toEqual({ câine: 3 });
    // The in test is needed because toEqual would overlook a key present with the value undefined.
    expect([d.writeOk, d.photoOk, 'resetAt' in d]).toEqual([0, 2, false]);
    expect(d.futureField).toEqual({ kept: true });
  });

  it('keeps prototype-reaching keys out of every map', () => {
    // JSON.parse creates __proto__ as an ordinary own key; in an object literal the same key would
    // set the prototype and the case would not be tested.
    const raw = JSON.parse(
      '{"__proto__":{"x":1},"items":{"__proto__":{"lvl":3},"constructor":{"lvl":1},"h:a":{"lvl":1,"__proto__":{"polluted":true}}},"listens":{"__proto__":5}}',
    ) as unknown;
    const d = parseProgressDoc(raw);
    expect(Object.keys(d.items)).toEqual(['h:a']);
    expect(Object.getPrototypeOf(d.items)).toBeNull();
    expect(Object.getPrototypeOf(d)).toBe(Object.prototype);
    expect((d.items['h:a'] as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(d.listens)).toEqual([]);
    // A fresh object shows whether parsing has changed the shared Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('keeps only the last 500 sessions', () => {
    const sessions = Array.from({ length: 520 }, (_, i) => ({ t: 't', kind: 'kanji', score: i, total: 600, acc: 0 }));
    const d = parseProgressDoc({ sessions });
    expect(d.sessions).toHaveLength(500);
    // Of 520 sessions the first 20 are cut, so the list now starts with score 20.
    expect(d.sessions[0]!.score).toBe(20);
  });
});
