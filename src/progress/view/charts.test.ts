/*
 * Pins the exact SVG text the chart builders return, so a change in geometry, rounding or
 * attribute order fails a string match. Every case builds markup from a few small numbers and
 * reads its text, with nothing shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { levelRing, svgBars, svgBarsLabeled, svgDonut, svgLine } from './charts.ts';

describe('chart geometry', () => {
  it.each([
    // A new learner's ring still shows its minimal 2 % arc.
    [0, 'M 60.0 8.0 A 52.0 52.0 0 0 1 66.5 8.4'],
    [0.25, 'M 60.0 8.0 A 52.0 52.0 0 0 1 112.0 60.0'],
    [0.75, 'M 60.0 8.0 A 52.0 52.0 0 1 1 8.0 60.0'],
  ])('the level ring at %s draws %s', (frac, d) => {
    expect(levelRing(1, frac, 'nivel').text).toContain(`d="${d}"`);
  });

  it('draws a full ring as a circle, since an arc whose ends meet shows nothing', () => {
    const svg = levelRing(11, 1, 'level').text;
    expect(svg).not.toContain('<path');
    // The faint background ring writes its centre as 60 with no decimal, so this pattern matches
    // only the circle that arc draws through c1.
    expect(svg.match(/<circle cx="60.0" cy="60.0" r="52.0"/g)).toHaveLength(1);
    const donut = svgDonut([{ value: 3, color: '#0f0', label: 'a' }, { value: 0, color: '#f00', label: 'b' }], '3/3').text;
    expect(donut).toContain('<circle cx="64.0" cy="64.0" r="48.0" fill="none" stroke="#0f0"');
    expect(donut).not.toContain('<path');
    // The zero-valued segment keeps its legend row.
    expect(donut).toContain('b · <b>0</b>');
  });

  it('splits a donut clockwise from the top', () => {
    const d = svgDonut([{ value: 1, color: 'a', label: 'x' }, { value: 1, color: 'b', label: 'y' }]).text;
    // Half a turn is not above 0.5, so the large-arc flag stays 0; the sweep flag 1 alone sends
    // the two halves down opposite sides.
    expect(d).toContain('d="M 64.0 16.0 A 48.0 48.0 0 0 1 64.0 112.0"');
    expect(d).toContain('d="M 64.0 112.0 A 48.0 48.0 0 0 1 64.0 16.0"');
    expect(d).not.toContain('dn-center');
    expect(svgDonut([{ value: 0, color: 'a', label: 'x' }]).text).toBe('');
  });

  it('puts a single point in the middle and keeps the scale at 100', () => {
    expect(svgLine([50]).text).toContain('cx="160.0" cy="48.0"');
    const two = svgLine([0, 100]).text;
    expect(two).toContain('points="8.0,88.0 312.0,8.0"');
    // 200 lifts the top of the scale to 200, so the point sits at 88 - 80 = 8 and stays inside the
    // chart.
    expect(svgLine([200]).text).toContain('cy="8.0"');
    expect(svgLine([]).text).toBe('');
  });

  it('stands bars on the floor, 0.66 of their slot wide', () => {
    const s = svgBars([1, 2]).text;
    // Two values give slots of 304 / 2 = 152, bars of 152 * 0.66 = 100.32 and a left edge of 8 +
    // 51.68 / 2 = 33.84.
    expect(s).toContain('<rect x="33.8" y="48.0" width="100.3" height="40.0" rx="2"/>');
    expect(s).toContain('<rect x="185.8" y="8.0" width="100.3" height="80.0" rx="2"/>');
    // The top is at least 1, so a lone zero divides as 0 / 1 and not as 0 / 0, which would print
    // NaN.
    expect(svgBars([0]).text).toContain('height="0.0"');
  });

  it('labels each bar under it and escapes the label', () => {
    const s = svgBarsLabeled([{ label: '<b>', value: 100 }]).text;
    expect(s).toContain('<rect x="68.8" y="8.0" width="182.4" height="88.0" rx="2"/>');
    expect(s).toContain('<text x="160.0" y="110" text-anchor="middle" font-size="11" fill="currentColor">&lt;b&gt;</text>');
  });
});
