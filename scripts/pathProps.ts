/** Path measurement for Node (tests and build tools), where no SVG engine exists. */
import { svgPathProperties } from 'svg-path-properties';
import type { PathMeasurer } from '../src/alphabet/strokes/pathMeasure.ts';

/** Measures with svg-path-properties, keeping the last parsed path for repeated queries. */
type Props = InstanceType<typeof svgPathProperties>;

export function nodePathMeasurer(): PathMeasurer {
  let lastD = '';
  let last: Props | null = null;
  const props = (d: string): Props => {
    if (!last || d !== lastD) {
      last = new svgPathProperties(d);
      lastD = d;
    }
    return last;
  };
  return {
    getTotalLength: (d) => props(d).getTotalLength(),
    getPointAtLength: (d, distance) => {
      const p = props(d).getPointAtLength(distance);
      return { x: p.x, y: p.y };
    },
  };
}
