/**
 * The view's small SVG charts. Coordinates carry one decimal, so the markup
 * stays short and the same state always draws the same text.
 */
import { html, type Html } from '../../core/index.ts';

const EMPTY = html``;

/** A coordinate with one decimal ("-0.0" never appears). */
export const c1 = (n: number): string => (Math.round(n * 10) / 10 || 0).toFixed(1);

/**
 * An arc of a circle from one fraction of the turn to another, clockwise from
 * the top. A whole turn is drawn as a circle: an arc whose ends meet draws nothing.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number, attrs: Html): Html {
  if (to - from >= 1 - 1e-9) return html`<circle cx="${c1(cx)}" cy="${c1(cy)}" r="${c1(r)}" fill="none" ${attrs}/>`;
  const at = (f: number): string => {
    const a = 2 * Math.PI * f;
    return `${c1(cx + r * Math.sin(a))} ${c1(cy - r * Math.cos(a))}`;
  };
  const large = to - from > 0.5 ? 1 : 0;
  return html`<path d="M ${at(from)} A ${c1(r)} ${c1(r)} 0 ${large} 1 ${at(to)}" fill="none" ${attrs}/>`;
}

/** The shortest arc the level ring shows, so that a new learner sees a dot. */
export const RING_MIN = 0.02;

/** The level ring: a faint full circle and, over it, the reached share of the level. */
export function levelRing(level: number, frac: number, levelWord: string): Html {
  const f = Math.min(1, Math.max(RING_MIN, frac));
  return html`<svg class="prog-ring" viewBox="0 0 120 120" width="120" height="120" aria-hidden="true">
    <defs><linearGradient id="ringGrad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4f8cff"/><stop offset="1" stop-color="#3ecf8e"/></linearGradient></defs>
    <circle cx="60" cy="60" r="52" fill="none" stroke="currentColor" stroke-opacity="0.12" stroke-width="10"/>
    ${arc(60, 60, 52, 0, f, html`stroke="url(#ringGrad)" stroke-width="10" stroke-linecap="round"`)}
  </svg><div class="prog-donut-c"><b>${level}</b><small>${levelWord}</small></div>`;
}

const W = 304;

/** A line chart of values on a scale topped at 100 or the largest value. */
export function svgLine(values: readonly number[]): Html {
  const n = values.length;
  if (!n) return EMPTY;
  const top = Math.max(100, ...values);
  const pts = values.map((v, i) => [n === 1 ? 160 : 8 + (i / (n - 1)) * W, 88 - (v / top) * 80] as const);
  const line = pts.map(([x, y]) => `${c1(x)},${c1(y)}`).join(' ');
  return html`<svg class="prog-chart line" viewBox="0 0 320 96" preserveAspectRatio="none" aria-hidden="true">
    <polyline points="${line}" fill="none" stroke="currentColor" stroke-width="2"/>
    ${pts.map(([x, y]) => html`<circle cx="${c1(x)}" cy="${c1(y)}" r="2.6" fill="currentColor"/>`)}
  </svg>`;
}

interface BarBox {
  floor: number;
  height: number;
  share: number;
}

function bars(values: readonly number[], box: BarBox): { x: number; y: number; w: number; h: number }[] {
  const top = Math.max(1, ...values);
  const slot = W / values.length;
  const w = slot * box.share;
  return values.map((v, i) => {
    const h = (v / top) * box.height;
    return { x: 8 + i * slot + (slot - w) / 2, y: box.floor - h, w, h };
  });
}

const rect = (b: { x: number; y: number; w: number; h: number }): Html =>
  html`<rect x="${c1(b.x)}" y="${c1(b.y)}" width="${c1(b.w)}" height="${c1(b.h)}" rx="2"/>`;

/** A bar chart of values standing on one floor. */
export function svgBars(values: readonly number[]): Html {
  if (!values.length) return EMPTY;
  return html`<svg class="prog-chart bars" viewBox="0 0 320 96" preserveAspectRatio="none" aria-hidden="true"><g fill="currentColor">${bars(values, { floor: 88, height: 80, share: 0.66 }).map(rect)}</g></svg>`;
}

export interface LabeledBar {
  label: string;
  value: number;
}

/** A bar chart with each row's label under its bar. */
export function svgBarsLabeled(rows: readonly LabeledBar[]): Html {
  if (!rows.length) return EMPTY;
  const bs = bars(rows.map((r) => r.value), { floor: 96, height: 88, share: 0.6 });
  return html`<svg class="prog-chart barslab" viewBox="0 0 320 118" aria-hidden="true">
    <g fill="#4f8cff">${bs.map(rect)}</g>
    ${bs.map((b, i) => html`<text x="${c1(b.x + b.w / 2)}" y="110" text-anchor="middle" font-size="11" fill="currentColor">${rows[i]!.label}</text>`)}
  </svg>`;
}

export interface Segment {
  value: number;
  color: string;
  label: string;
}

/** A ring of segments in proportion to their values, with a legend of every segment. */
export function svgDonut(segs: readonly Segment[], center?: string): Html {
  const total = segs.reduce((s, g) => s + g.value, 0);
  if (!(total > 0)) return EMPTY;
  let at = 0;
  const arcs = segs
    .filter((g) => g.value > 0)
    .map((g) => {
      const from = at;
      at += g.value / total;
      return arc(64, 64, 48, from, at, html`stroke="${g.color}" stroke-width="18"`);
    });
  return html`<div class="donut-wrap"><svg class="donut" viewBox="0 0 128 128" width="128" height="128" aria-hidden="true">${arcs}${
    center === undefined ? '' : html`<text class="dn-center" x="64" y="70" text-anchor="middle">${center}</text>`
  }</svg><div class="dn-legend">${segs.map(
    (g) => html`<div class="dn-leg"><span class="dn-dot" style="background:${g.color}"></span>${g.label} · <b>${g.value}</b></div>`,
  )}</div></div>`;
}
