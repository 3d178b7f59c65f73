/**
 * Measurement of vector paths, injected: the page measures with an SVG path
 * element, Node code with a measurer of its own (see scripts/pathProps.ts).
 */

export interface Point {
  x: number;
  y: number;
}

export interface PathMeasurer {
  getTotalLength(d: string): number;
  getPointAtLength(d: string, distance: number): Point;
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A path element whose `d` is set to the path measured (left alone when it already is). */
function pathFor(p: SVGPathElement, d: string): SVGPathElement {
  if (p.getAttribute('d') !== d) p.setAttribute('d', d);
  return p;
}

/** True when the engine measures a path outside the document (a check on a line of 10 units). */
function measuresDetached(p: SVGPathElement): boolean {
  try {
    return pathFor(p, 'M0 0H10').getTotalLength() === 10;
  } catch {
    return false;
  }
}

/**
 * Measures with a path element kept outside the document where the engine
 * measures it there (the same figures, and no style or layout of the page
 * brought up to date by a measurement); elsewhere with a path placed in a
 * hidden, zero-size drawing that leaves the document once the running task
 * is done, so a burst of measurements shares one element.
 */
export function svgPathMeasurer(doc: Document): PathMeasurer {
  const detached = doc.createElementNS(SVG_NS, 'path');
  let placed: SVGPathElement | null = null;
  const inDrawing = (): SVGPathElement => {
    if (!placed) {
      const svg = doc.createElementNS(SVG_NS, 'svg');
      svg.setAttribute('width', '0');
      svg.setAttribute('height', '0');
      svg.setAttribute('aria-hidden', 'true');
      svg.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none';
      const p = doc.createElementNS(SVG_NS, 'path');
      svg.append(p);
      doc.body.append(svg);
      placed = p;
      queueMicrotask(() => {
        svg.remove();
        placed = null;
      });
    }
    return placed;
  };
  const el = measuresDetached(detached) ? (d: string) => pathFor(detached, d) : (d: string) => pathFor(inDrawing(), d);
  return {
    getTotalLength: (d) => el(d).getTotalLength(),
    getPointAtLength: (d, distance) => {
      const p = el(d).getPointAtLength(distance);
      return { x: p.x, y: p.y };
    },
  };
}

let current: PathMeasurer | null = null;

/** Installs a measurer (null: back to the page's own). */
export function setPathMeasurer(m: PathMeasurer | null): void {
  current = m;
}

/** The measurer in force: the installed one, else the page's own. */
export function pathMeasurer(): PathMeasurer {
  if (current) return current;
  if (typeof document === 'undefined') throw new Error('No path measurer: call setPathMeasurer first.');
  return (current = svgPathMeasurer(document));
}
