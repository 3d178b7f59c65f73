/** Test helper: the page with a fresh store, settings, clock, sound and recogniser, and the trainer started on it. */
import { expect } from 'vitest';
import { display, emptyDoc, settings, store } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { setSpeechRecognizer } from '../../core/speechPort.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { loadPage } from '../../core/testing/page.ts';
import { fakeRecognizer, type FakeRecognizer } from '../../core/testing/speech.ts';
import type { TrType } from '../config.ts';
import type { TrExercise, TrOption } from '../exercise.ts';
import { initTrainer, initTrainerScreens } from '../index.ts';
import { trQuit, trSes } from '../session.ts';
import { trCfg } from '../store.ts';

/** The clock the tests move. */
export const clock = { now: 1_000_000 };

export interface World {
  audio: FakeAudio;
  /** The recogniser, installed only when the world was asked for one. */
  mic: FakeRecognizer;
}

/** A fixed sequence of random numbers, so every run draws the same exercises. */
function seeded(n: number): () => number {
  let x = n;
  return () => (x = (x * 1103515245 + 12345) % 2147483648) / 2147483648;
}

export function freshTrainer(opts: { storage?: Record<string, string>; mic?: boolean } = {}): World {
  loadPage();
  clearHooks();
  clock.now = 1_000_000;
  setPlatform({ storage: memoryStorage(opts.storage), now: () => clock.now, random: seeded(11) });
  store.data = emptyDoc();
  Object.assign(settings, defaultSettings(), { autoAudio: false });
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null, navPop: false });
  const audio = fakeAudio();
  setAudioPort(audio);
  const mic = fakeRecognizer();
  setSpeechRecognizer(opts.mic ? mic : null);
  initTrainer();
  initTrainerScreens();
  // The session of an earlier test is dropped as the back button drops it.
  trQuit();
  return { audio, mic };
}

/** Back to the real platform, sound and recogniser. */
export function leaveTrainerWorld(): void {
  resetPlatform();
  setAudioPort(null);
  setSpeechRecognizer(undefined);
}

export const $ = (id: string): HTMLElement => document.getElementById(id)!;
export const body = (): HTMLElement => $('trBody');
export const checkBtn = (): HTMLButtonElement => $('trCheck') as HTMLButtonElement;
export const cur = (): TrExercise => trSes()!.cur!;

/** Only these types, the configured way (the start screen's boxes do the same). */
export function onlyTypes(...types: TrType[]): void {
  trCfg.types = types;
}

/** Taps the right option of the choice on screen, or a wrong one. */
export function choose(right: boolean): void {
  const options = (cur() as TrExercise & { options: TrOption[] }).options;
  const i = options.findIndex((o) => o.ok === right);
  expect(i).toBeGreaterThanOrEqual(0);
  body().querySelectorAll<HTMLButtonElement>('.tr-opt')[i]!.click();
}

/** Answers the choice on screen, checks it after `ms`, and continues. */
export function answer(right: boolean, ms = 1000): void {
  choose(right);
  clock.now += ms;
  checkBtn().click();
  expect(checkBtn().textContent).toBe('Continuă');
  checkBtn().click();
}
