/*
 * Covers which keys leave the device through sync and which ones a progress reset removes.
 */
import { describe, expect, it } from 'vitest';
import { newCardCounterKey, resetDrillKeys, syncKeyOk } from './keys.ts';

describe('syncKeyOk', () => {
  // Refusal has two causes: kanaSyncCode has a synced prefix but is excluded by name, while
  // KanaProgress matches no prefix because case counts.
  it.each([
    ['kanaProgress', true],
    ['kanaSettings', true],
    ['kanaLang', true],
    ['kdStage_j', true],
    ['kjGroup', true],
    ['srsNoiPeZi', true],
    [newCardCounterKey('sys_h-baza', '2026-12-26'), true],
    ['lgMute', true],
    ['packTab', true],
    ['spOpen', true],
    ['wrAnything', true],
    ['kanaSyncCode', false],
    ['kanaSyncAt', false],
    ['kanaOffline', false],
    ['syncReloaded', false],
    ['kanaPacksBackup', false],
    ['tivelundMedia', false],
    ['KanaProgress', false],
    ['', false],
  ])('%s → %s', (key, expected) => {
    expect(syncKeyOk(key)).toBe(expected);
  });
});

describe('resetDrillKeys', () => {
  it('names the four drill keys of each script', () => {
    const keys = resetDrillKeys();
    // Three scripts times four keys; with the twelve names checked below, nothing else can be in
    // the list.
    expect(keys).toHaveLength(12);
    for (const s of ['h', 'k', 'j']) {
      for (const p of ['kdStage_', 'kdCycle_', 'kdSel_', 'kdCustomOn_']) expect(keys).toContain(p + s);
    }
    // Shares the kd prefix but belongs to no script, so a reset leaves it.
    expect(keys).not.toContain('kdHideGrid');
  });
});
