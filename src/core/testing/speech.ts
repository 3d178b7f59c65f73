/** Test helper: a speech recognition platform whose recognisers the test answers for. */
import type { RecognitionOptions, RecogniserEvents, SpeechRecognitionPort } from '../speechPort.ts';

export interface FakeRecogniser {
  readonly opts: RecognitionOptions;
  started: boolean;
  aborted: boolean;
  /** The platform's answers, as its events bring them. */
  result(texts: string[]): void;
  error(code: string): void;
  end(): void;
}

export interface FakeSpeech extends SpeechRecognitionPort {
  /** Every recogniser made, in order. */
  made: FakeRecogniser[];
  /** The last one made (throws when none was). */
  last(): FakeRecogniser;
  /** Whether the platform has a recogniser, and whether the page is a secure context. */
  has: boolean;
  isSecure: boolean;
  /** The error `start()` throws, when set. */
  startError: Error | null;
}

export function fakeSpeech(): FakeSpeech {
  const fake: FakeSpeech = {
    made: [],
    has: true,
    isSecure: true,
    startError: null,
    last() {
      const r = fake.made.at(-1);
      if (!r) throw new Error('no recogniser was made');
      return r;
    },
    exists: () => fake.has,
    secure: () => fake.isSecure,
    create(opts: RecognitionOptions, events: RecogniserEvents) {
      if (!fake.has) return null;
      const rec: FakeRecogniser = {
        opts,
        started: false,
        aborted: false,
        result: (texts) => events.onResult(texts),
        error: (code) => events.onError(code),
        end: () => events.onEnd(),
      };
      fake.made.push(rec);
      return {
        start() {
          if (fake.startError) throw fake.startError;
          rec.started = true;
        },
        abort() {
          rec.aborted = true;
        },
      };
    },
  };
  return fake;
}
