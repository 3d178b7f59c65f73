/** Browser-test helper: the model strokes of a character, sampled along their paths by the page's own SVG engine, and drawn with the mouse. */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

export type Pt = { x: number; y: number };

const STROKES: Record<string, string[]> = JSON.parse(readFileSync(new URL('../../src/generated/strokes.json', import.meta.url), 'utf8')).strokes;

/** The character's strokes as points about 3 units apart, in its 109-unit box. */
export function sampleStrokes(page: Page, ch: string): Promise<Pt[][]> {
  return page.evaluate((paths) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    document.body.append(svg);
    const out = paths.map((d) => {
      const p = document.createElementNS('http://www.w3.org/2000/svg', 'path');
      p.setAttribute('d', d);
      svg.append(p);
      const len = p.getTotalLength();
      const n = Math.max(12, Math.round(len / 3));
      return Array.from({ length: n + 1 }, (_, i) => p.getPointAtLength((len * i) / n)).map((q) => ({ x: q.x, y: q.y }));
    });
    svg.remove();
    return out;
  }, STROKES[ch]!);
}

/** Each stroke drawn with the mouse, point after point, in page coordinates. */
export async function drawStrokes(page: Page, strokes: readonly (readonly Pt[])[]): Promise<void> {
  for (const s of strokes) {
    await page.mouse.move(s[0]!.x, s[0]!.y);
    await page.mouse.down();
    for (const p of s.slice(1)) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
  }
}
