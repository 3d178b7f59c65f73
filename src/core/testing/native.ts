/** Test helper: a wrapper bridge that records what it is given. */
import type { KanaNativeBridge } from '../native.ts';

export interface FakeBridge extends KanaNativeBridge {
  reminders: [on: boolean, hour: number, minute: number, title: string, text: string][];
}

/** A bridge that records the reminders it is given. */
export function fakeBridge(): FakeBridge {
  const reminders: FakeBridge['reminders'] = [];
  return {
    reminders,
    setReminder: (...args) => void reminders.push(args),
    hasSpeech: () => false,
    startSpeech: () => undefined,
  };
}
