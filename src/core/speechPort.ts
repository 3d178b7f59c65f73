/**
 * The platform's speech recognition (SpeechRecognition, or its vendor name
 * webkitSpeechRecognition). The screens that listen reach it only through
 * this port, so tests stand a fake in.
 */
import { nativeHasSpeech } from './native.ts';

/** What one recogniser reports; each arrives later, on the page's thread. */
export interface RecogniserEvents {
  /** The alternatives of the first result, best first (possibly none). */
  onResult(texts: string[]): void;
  /** The platform's error code ("not-allowed", "no-speech", "aborted", …). */
  onError(code: string): void;
  /** Recognition is over, whatever happened before. */
  onEnd(): void;
}

/** One recogniser, serving one utterance. */
export interface Recogniser {
  /** May throw when the platform refuses to start. */
  start(): void;
  abort(): void;
}

export interface RecognitionOptions {
  lang: string;
  maxAlternatives: number;
}

export interface SpeechRecognitionPort {
  /** Whether the platform has a recogniser at all. */
  exists(): boolean;
  /** Whether the page runs in a secure context, where browsers offer the microphone. */
  secure(): boolean;
  /** A recogniser giving final results only; null without one. May throw when the platform refuses to make one. */
  create(opts: RecognitionOptions, events: RecogniserEvents): Recogniser | null;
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

function browserCtor(): RecognitionCtor | null {
  const g = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const ctor = g.SpeechRecognition ?? g.webkitSpeechRecognition;
  return typeof ctor === 'function' ? (ctor as RecognitionCtor) : null;
}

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

function browserPort(): SpeechRecognitionPort {
  return {
    exists: () => browserCtor() !== null,
    secure: () => (globalThis as { isSecureContext?: boolean }).isSecureContext === true,
    create(opts, events) {
      const Ctor = browserCtor();
      if (!Ctor) return null;
      const rec = new Ctor();
      rec.lang = opts.lang;
      rec.interimResults = false;
      rec.maxAlternatives = opts.maxAlternatives;
      rec.onresult = (e) => events.onResult(firstAlternatives(e));
      rec.onerror = (e) => events.onError(errorCode(e));
      rec.onend = () => events.onEnd();
      return { start: () => rec.start(), abort: () => rec.abort() };
    },
  };
}

let current: SpeechRecognitionPort | null = null;

export function speechPort(): SpeechRecognitionPort {
  return (current ??= browserPort());
}

/** Stands another port in (tests; null: the browser's again). */
export function setSpeechPort(port: SpeechRecognitionPort | null): void {
  current = port;
}

/** The platform offers speech recognition and the page may use the microphone. */
export function micAvailable(): boolean {
  const port = speechPort();
  return port.exists() && port.secure();
}

/** Some recogniser can hear the learner: the platform's, or the Android wrapper's own. */
export const canListen = (): boolean => micAvailable() || nativeHasSpeech();
