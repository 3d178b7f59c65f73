// Unit tests read the generated stroke data and dictionary index: bring them up to date first.
import { writeDictIndex } from './gen-dict-index.ts';
import { writeStrokes } from './gen-strokes.ts';

export default function setup(): void {
  writeStrokes();
  writeDictIndex();
}
