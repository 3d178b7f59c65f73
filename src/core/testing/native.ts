/** Test helper: a wrapper bridge that records what it is given. */
import type { KanaNativeBridge } from '../native.ts';

export interface FakeBridge extends KanaNativeBridge {
  reminders: [on: boolean, hour: number, minute: number, title: string, text: string][];
  /** How many native recognitions were started. */
  speechStarts: number;
}

/** A bridge that records the reminders it is given and, with `speech`, says it recognises speech itself. */
export function fakeBridge(opts: { speech?: boolean } = {}): FakeBridge {
  const reminders: FakeBridge['reminders'] = [];
  const bridge: FakeBridge = {
    reminders,
    speechStarts: 0,
    setReminder: (...args) => void reminders.push(args),
    hasSpeech: () => opts.speech === true,
    startSpeech: () => void bridge.speechStarts++,
  };
  return bridge;
}
