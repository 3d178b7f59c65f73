/**
 * The trainer panel's fixed parts (body, progress bar, footer with its
 * feedback line and button), and the drawing count that every timer and
 * late callback of a screen checks: each new drawing of the body makes the
 * previous screen's pending work stale.
 */
import { setHtml, showScreenTop, type Html } from '../core/index.ts';

const byId = (id: string): HTMLElement | null => document.getElementById(id);

export const trBody = (): HTMLElement | null => byId('trBody');
export const checkBtn = (): HTMLButtonElement | null => byId('trCheck') as HTMLButtonElement | null;

export function showPart(id: 'trainerPanel' | 'trProgressWrap' | 'trFoot' | 'quizSetup' | 'quizRun' | 'quizEnd', shown: boolean): void {
  const el = byId(id);
  if (el) el.hidden = !shown;
}

/** A new screen of the panel (the start, an exercise, the end) starts with the panel's top in sight. */
export const panelInSight = (): void => showScreenTop(byId('trainerPanel'));

export function setBar(fraction: number): void {
  const bar = byId('trBar');
  if (bar) bar.style.width = `${Math.round(fraction * 100)}%`;
}

/** The footer's look after a check: right, wrong, or neither. */
export function footLook(look: 'good' | 'bad' | null): void {
  const foot = byId('trFoot');
  foot?.classList.toggle('good', look === 'good');
  foot?.classList.toggle('bad', look === 'bad');
}

export function feedback(markup: Html): void {
  setHtml(byId('trFeedback'), markup);
}

/** The match screen hides the button and keeps its place. */
export function checkVisible(shown: boolean): void {
  const b = checkBtn();
  if (b) b.style.visibility = shown ? '' : 'hidden';
}

let drawing = 0;
let leaving: (() => void)[] = [];

/**
 * Starts a new drawing of the body: what the previous screen left running
 * (a microphone, say) is stopped, and its timers and callbacks turn stale.
 */
export function newDrawing(): void {
  const stops = leaving;
  leaving = [];
  drawing++;
  for (const stop of stops) stop();
}

/** The number of the drawing under way, for a callback to check later with `isDrawing`. */
export const currentDrawing = (): number => drawing;
export const isDrawing = (n: number): boolean => n === drawing;

/** Runs `fn` after `ms` unless the body was drawn again meanwhile. */
export function later(ms: number, fn: () => void): void {
  const n = drawing;
  setTimeout(() => {
    if (n === drawing) fn();
  }, ms);
}

/** What to stop when the body is next drawn. */
export function onLeave(stop: () => void): void {
  leaving.push(stop);
}

/** Starts a new drawing and writes a screen into the body with its layout. */
export function drawBody(layout: BodyLayout, markup: Html): HTMLElement | null {
  newDrawing();
  const body = trBody();
  if (!body) return null;
  body.className = layout;
  setHtml(body, markup);
  return body;
}

/** The start screen's and the end screen's centred layout, or an exercise's. */
export type BodyLayout = 'tr-center' | 'tr-ex';
