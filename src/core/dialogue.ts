/**
 * Recorded dialogue lines played one after another from the dialogue folder.
 * Each line has a player of its own, outside the clip player: a dialogue
 * neither stops a word that is sounding nor is stopped by the next one.
 */
import { speakJa } from './audio.ts';
import { audioPort } from './audioPort.ts';
import { settings } from './settings.ts';

/** The clips of the dialogue folder are recorded in their speakers' voices, whatever voice is chosen. */
const DIALOGUE_FOLDER = 'audio/dlg/';

/** One line: its clip's name in the dialogue folder, and the text spoken when the clip fails. */
export interface PlayLine {
  readonly id: string;
  readonly jp: string;
}

/** The pause before the next line, after a line that played and after one that had to be spoken. */
export interface LinePauses {
  readonly ended: number;
  readonly failed: number;
}

/**
 * Plays the lines in order at the animation speed. `live` is asked before
 * every line and before a fallback is spoken: once it says no, nothing more
 * starts, while the line already sounding plays to its end.
 */
export function playDialogue(lines: readonly PlayLine[], pauses: LinePauses, live: () => boolean): void {
  const step = (n: number): void => {
    const line = lines[n];
    if (!line || !live()) return;
    const clip = audioPort().clip(`${DIALOGUE_FOLDER}${line.id}.mp3`);
    // The platform may report one failure twice (the error event and the refused start), or an error after the end.
    let settled = false;
    const goOn = (ms: number): void => void setTimeout(() => step(n + 1), ms);
    clip.onended = () => {
      if (settled) return;
      settled = true;
      goOn(pauses.ended);
    };
    const fail = (): void => {
      if (settled) return;
      settled = true;
      if (!live()) return;
      speakJa(line.jp);
      goOn(pauses.failed);
    };
    clip.onerror = fail;
    clip.playbackRate = settings.aSpeed || 1;
    try {
      const started = clip.play();
      // These clips are never paused by us, so every refused start is the clip's own failure.
      if (started) started.catch(fail);
    } catch {
      fail();
    }
  };
  step(0);
}
