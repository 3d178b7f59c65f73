/**
 * Speech recognition behind a port: the browser's recogniser (under its
 * standard or its vendor name) for the app, a fake in tests. One utterance
 * per `listen`. The Android wrapper's own recognition is not here: it goes
 * through the bridge's `startSpeech` and the callbacks start-up installs.
 */
import { nativeHasSpeech } from './native.ts';

export interface ListenOptions {
  lang: string;
  maxAlternatives: number;
}

/** A recognition under way. */
export interface Listening {
  abort(): void;
}

export interface Recognizer {
  /**
   * Starts one recognition for final results only: `onResult` gets the first
   * result's transcripts, `onError` the platform's error code, `onEnd` the end
   * of listening (after a result or an error too). Throws when the platform
   * refuses to start; the handle it gives, when it gives one, aborts it.
   */
  listen(opts: ListenOptions, onResult: (alternatives: string[]) => void, onError: (code: string) => void, onEnd?: () => void): Listening | void;
}

/** The part of the browser's recogniser that the port drives. */
interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: unknown) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type RecognitionCtor = new () => BrowserRecognition;

/** The texts of the first result's alternatives; the event is the platform's, so nothing in it is taken on trust. */
function firstAlternatives(e: unknown): string[] {
  const results = (e as { results?: ArrayLike<ArrayLike<{ transcript?: unknown } | undefined> | undefined> } | null)?.results;
  const first = results?.[0];
  const out: string[] = [];
  for (let i = 0; i < (first?.length ?? 0); i++) {
    const text = first?.[i]?.transcript;
    if (typeof text === 'string') out.push(text);
  }
  return out;
}

const errorCode = (e: unknown): string => String((e as { error?: unknown } | null)?.error ?? '');

function browserRecognizer(): Recognizer | null {
  const g = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  if (typeof found !== 'function') return null;
  const Ctor = found as RecognitionCtor;
  return {
    listen(opts, onResult, onError, onEnd) {
      const rec = new Ctor();
      rec.lang = opts.lang;
      rec.interimResults = false;
      rec.maxAlternatives = opts.maxAlternatives;
      rec.onresult = (e) => onResult(firstAlternatives(e));
      rec.onerror = (e) => onError(errorCode(e));
      rec.onend = () => onEnd?.();
      rec.start();
      return { abort: () => rec.abort() };
    },
  };
}

let override: Recognizer | null | undefined;

/** The platform's recogniser, or null where there is none. */
export const speechRecognizer = (): Recognizer | null => (override !== undefined ? override : browserRecognizer());

/** Tests: a fake recogniser (null: none); undefined goes back to the platform's. */
export function setSpeechRecognizer(r: Recognizer | null | undefined): void {
  override = r;
}

/** Recognition needs a secure context (HTTPS or localhost). */
export const isSecureHere = (): boolean => globalThis.isSecureContext === true;

/** The platform offers speech recognition and the page may use the microphone. */
export const micAvailable = (): boolean => speechRecognizer() !== null && isSecureHere();

/** Some recogniser can hear the learner: the platform's, or the Android wrapper's own. */
export const canListen = (): boolean => micAvailable() || nativeHasSpeech();
