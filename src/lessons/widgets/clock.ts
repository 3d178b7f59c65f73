/** The analogue clock face: a 200 by 200 drawing centred on (100, 100), hands by the time. */
import { html, type Html } from '../../core/index.ts';

/**
 * Both coordinates of the centre. The SVG text below writes 100 and 200 out, so a change here has
 * to be made there as well.
 */
const C = 100;
const HOUR_LEN = 46;
const MIN_LEN = 74;

export interface Pt {
  x: number;
  y: number;
}

/**
 * Also clears floating-point noise: the cosine of 90° comes out as a tiny fraction, not 0.
 */
const round1 = (v: number): number => Math.round(v * 10) / 10;

/** The end of a hand of length `len` at `deg` degrees clockwise from the 12, to one decimal. */
export function handEnd(deg: number, len: number): Pt {
  const a = (deg * Math.PI) / 180;
  // Sine goes with x and cosine is subtracted from y, because 0° points up and SVG's y grows
  // downwards. 90° at length 46 gives (146, 100).
  return { x: round1(C + len * Math.sin(a)), y: round1(C - len * Math.cos(a)) };
}

/**
 * 12 wraps to 0, and the minutes move the hand on: 9:45 gives 9.75 × 30 = 292.5°.
 */
export const hourAngle = (h: number, m: number): number => ((h % 12) + m / 60) * 30;
export const minuteAngle = (m: number): number => m * 6;

export function clockHands(h: number, m: number): { hour: Pt; minute: Pt } {
  return { hour: handEnd(hourAngle(h, m), HOUR_LEN), minute: handEnd(minuteAngle(m), MIN_LEN) };
}

export function clockSvg(h: number, m: number): Html {
  const marks = Array.from({ length: 12 }, (_, i) => {
    const dot = handEnd(i * 30, 82);
    const num = handEnd(i * 30, 67);
    // The 5 added to y lowers the text's baseline, so that the numeral looks centred on its point.
    return html`<circle cx="${dot.x}" cy="${dot.y}" r="2" class="ck-dot"/><text x="${num.x}" y="${round1(num.y + 5)}" class="ck-num" text-anchor="middle" font-size="15">${i === 0 ? 12 : i}</text>`;
  });
  const { hour, minute } = clockHands(h, m);
  return html`<svg id="clockSvg" viewBox="0 0 200 200" width="200" height="200" role="img" aria-label="${h}:${String(m).padStart(2, '0')}">
    <circle cx="100" cy="100" r="94" class="ck-face"/>${marks}
    <line x1="100" y1="100" x2="${hour.x}" y2="${hour.y}" class="ck-hour" stroke-width="5" stroke-linecap="round"/>
    <line x1="100" y1="100" x2="${minute.x}" y2="${minute.y}" class="ck-min" stroke-width="3" stroke-linecap="round"/>
    <circle cx="100" cy="100" r="4.5" class="ck-pin"/>
  </svg>`;
}
