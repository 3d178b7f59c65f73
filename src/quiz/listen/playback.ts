/**
 * A listening question's dialogue, line after line. The engine moves the
 * counter whenever it draws a question, takes an answer or closes, so a
 * dialogue of an earlier question never starts another line.
 */
import { playDialogue, type LinePauses, type PlayLine } from '../../core/index.ts';

const LISTEN_PAUSES: LinePauses = { ended: 420, failed: 1400 };

/** The dialogue cancellation counter: a playback goes on only while it holds the value taken at its start. */
export const dlg = { token: 0 };

/** No dialogue in progress starts a further line. */
export const stopDialogue = (): void => void dlg.token++;

/** Starts the lines from the first one, stopping any older playback at its next line. */
export function gqPlayLines(lines: readonly PlayLine[]): void {
  const token = ++dlg.token;
  playDialogue(lines, LISTEN_PAUSES, () => dlg.token === token);
}
