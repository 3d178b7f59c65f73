/**
 * The dialogue folder's player: lines recorded in their speaker's voice, so
 * the learner's voice choice plays no part. Each play gets an element of its
 * own, so that lines, examples and the clip player can sound together.
 */
import { audioPort } from './audioPort.ts';
import { speakJa } from './audio.ts';
import { settings } from './settings.ts';

const DLG_FOLDER = 'audio/dlg/';

/** The animation speed, which these clips follow; 0 or a damaged value plays at normal speed. */
const dlgRate = (): number => (Number.isFinite(settings.aSpeed) && settings.aSpeed > 0 ? settings.aSpeed : 1);

/**
 * Plays `audio/dlg/<name>.mp3`; when it cannot load or start, speaks
 * `fallbackText` instead. `onDone` learns how the play ended, once: true
 * when the clip played to its end, false when it failed (the text is being
 * spoken then), so that a caller can chain lines with its own pauses.
 */
export function playDlg(name: string, fallbackText: string, onDone?: (played: boolean) => void): void {
  const clip = audioPort().clip(`${DLG_FOLDER}${name}.mp3`);
  let settled = false;
  const settle = (played: boolean): void => {
    if (settled) return;
    settled = true;
    if (!played && fallbackText) speakJa(fallbackText);
    onDone?.(played);
  };
  // A missing file is reported twice, by the error event and by the refused start: one fallback.
  clip.onerror = () => settle(false);
  clip.onended = () => settle(true);
  clip.playbackRate = dlgRate();
  try {
    const started = clip.play();
    if (started) started.catch(() => settle(false));
  } catch {
    settle(false);
  }
}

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
 * Plays the lines in order. `live` is asked before every line and before a
 * fallback is spoken: once it says no, nothing more starts, while the line
 * already sounding plays to its end.
 */
export function playDialogue(lines: readonly PlayLine[], pauses: LinePauses, live: () => boolean): void {
  const step = (n: number): void => {
    const line = lines[n];
    if (!line || !live()) return;
    playDlg(line.id, '', (played) => {
      if (!live()) return;
      if (!played) speakJa(line.jp);
      setTimeout(() => step(n + 1), played ? pauses.ended : pauses.failed);
    });
  };
  step(0);
}
