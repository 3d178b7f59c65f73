/** Test helper: a speech recogniser whose recognitions the test answers for. */
import type { ListenOptions, Recognizer } from '../speechPort.ts';

export interface FakeRecognition {
  readonly opts: ListenOptions;
  aborted: boolean;
  /** The platform's answers, as its events bring them. */
  result(texts: string[]): void;
  error(code: string): void;
  end(): void;
}

export interface FakeRecognizer extends Recognizer {
  /** Every recognition started, in order. */
  made: FakeRecognition[];
  /** The last one started (throws when none was). */
  last(): FakeRecognition;
  /** The error `listen` throws, as a platform that refuses to start does, when set. */
  startError: Error | null;
}

export function fakeRecognizer(): FakeRecognizer {
  const fake: FakeRecognizer = {
    made: [],
    startError: null,
    last() {
      const r = fake.made.at(-1);
      if (!r) throw new Error('no recognition was started');
      return r;
    },
    listen(opts, onResult, onError, onEnd) {
      if (fake.startError) throw fake.startError;
      const rec: FakeRecognition = { opts, aborted: false, result: onResult, error: onError, end: () => onEnd?.() };
      fake.made.push(rec);
      return {
        abort() {
          rec.aborted = true;
        },
      };
    },
  };
  return fake;
}
