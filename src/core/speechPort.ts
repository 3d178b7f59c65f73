/**
 * Speech recognition behind a port: the browser's recogniser for the app,
 * a fake in tests. One utterance per `listen`; the callbacks answer once.
 */

export interface ListenOptions {
  lang: string;
  maxAlternatives: number;
}

export interface Recognizer {
  /** Starts one recognition; `onResult` gets the first result's transcripts, `onError` the platform's error code. */
  listen(opts: ListenOptions, onResult: (alternatives: string[]) => void, onError: (code: string) => void): void;
}

interface BrowserRecognition {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((e: { error: string }) => void) | null;
  start(): void;
}

type RecognitionCtor = new () => BrowserRecognition;

function browserRecognizer(): Recognizer | null {
  const g = globalThis as { SpeechRecognition?: RecognitionCtor; webkitSpeechRecognition?: RecognitionCtor };
  const Ctor = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  if (!Ctor) return null;
  return {
    listen(opts, onResult, onError) {
      const rec = new Ctor();
      rec.lang = opts.lang;
      rec.interimResults = false;
      rec.maxAlternatives = opts.maxAlternatives;
      rec.onresult = (e) => onResult(Array.from(e.results[0] ?? [], (alt) => alt.transcript));
      rec.onerror = (e) => onError(e.error);
      rec.start();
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
