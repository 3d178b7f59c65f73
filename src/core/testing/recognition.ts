/** Test helper: a speech recogniser that records what it is asked and reports what the test says. */
import type { Listening, RecognitionEvents, RecognitionPort } from '../recognition.ts';

export interface FakeListen {
  lang: string;
  maxAlternatives: number;
  aborted: boolean;
  on: RecognitionEvents;
}

export interface FakeRecognition extends RecognitionPort {
  /** Every listening started, in order. */
  listens: FakeListen[];
  /** Reports these alternatives to the latest listening, then its end. */
  hear(...texts: string[]): void;
  /** Reports a failure to the latest listening, then its end. */
  fail(): void;
}

export function fakeRecognition(present = true): FakeRecognition {
  const listens: FakeListen[] = [];
  const last = (): FakeListen => listens.at(-1)!;
  return {
    listens,
    available: () => present,
    listen(lang, maxAlternatives, on): Listening | null {
      if (!present) return null;
      const l: FakeListen = { lang, maxAlternatives, aborted: false, on };
      listens.push(l);
      return { abort: () => void (l.aborted = true) };
    },
    hear(...texts) {
      last().on.result(texts);
      last().on.end();
    },
    fail() {
      last().on.error();
      last().on.end();
    },
  };
}
