/** The stroke data as a chunk of its own, for the views that cannot draw without it. */
import { loadStrokes } from './strokes.ts';

export const init = (): Promise<void> => loadStrokes();
