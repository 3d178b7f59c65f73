// Unit tests read the generated stroke data: bring it up to date first.
import { writeStrokes } from './gen-strokes.ts';

export default function setup(): void {
  writeStrokes();
}
