/*
 * Checks the score limits and what one recorded attempt changes in the store: the good-photo
 * count, the item's right answers, the points and the badge. Each case starts from empty memory
 * storage and a fixed clock, so the expected totals come from that single attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, KANA, store } from '../../core/index.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { photoBand, recordPhoto } from './photoWindow.ts';

vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

const ka = KANA.find((k) => k.r === 'ka')!;

beforeEach(() => {
  setPlatform({ storage: memoryStorage(), now: () => Date.UTC(2026, 11, 26, 10), random: () => 0 });
  store.load();
});
afterEach(() => {
  resetPlatform();
  display.script = 'h';
});

describe('recording a photo', () => {
  it.each([
    [49, 'bad', 0, false],
    [50, 'mid', 0, false],
    [59, 'mid', 0, false],
    [60, 'mid', 0, true],
    [74, 'mid', 0, true],
    [75, 'good', 1, true],
  ] as const)('a score of %d is %s, counts %d good photos, right: %s', (score, band, ok, right) => {
    expect(photoBand(score)).toBe(band);
    // The script is part of the item's key, hence `k:ka` in the lookup below.
    display.script = 'k';
    recordPhoto(ka, score);
    expect(store.data.photoOk).toBe(ok);
    expect(store.data.items['k:ka']!.ok).toBe(right ? 1 : 0);
    expect(store.data.xp).toBe(right ? 25 : 0);
    expect(store.data.badges.includes('foto')).toBe(ok > 0);
  });
});
