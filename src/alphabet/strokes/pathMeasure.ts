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

/**
 * Measures with a path element placed in a hidden, zero-size drawing; the
 * drawing leaves the document once the running task is done, so a burst of
 * measurements shares one element.
 */
export function svgPathMeasurer(doc: Document): PathMeasurer {
  let path: SVGPathElement | null = null;
  const el = (d: string): SVGPathElement => {
    if (!path) {
      const svg = doc.createElementNS(SVG_NS, 'svg');
      svg.setAttribute('width', '0');
      svg.setAttribute('height', '0');
      svg.setAttribute('aria-hidden', 'true');
      svg.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none';
      const p = doc.createElementNS(SVG_NS, 'path');
      svg.append(p);
      doc.body.append(svg);
      path = p;
      queueMicrotask(() => {
        svg.remove();
        path = null;
      });
    }
    if (path.getAttribute('d') !== d) path.setAttribute('d', d);
    return path;
  };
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
