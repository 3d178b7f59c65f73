/**
 * The platform's speech recognition, as the screens that listen see it: ask
 * whether a recogniser exists, and listen once for a few alternatives. The
 * browser's recogniser stands behind it (under its standard or its vendor
 * name); tests stand a fake in. The Android wrapper's own recognition is not
 * here: it goes through the bridge's `startSpeech` and the callbacks that
 * start-up installs.
 */

export interface RecognitionEvents {
  /** The alternatives of the first result, best first. */
  result(texts: string[]): void;
  error(): void;
  /** Listening is over (after a result or an error too). */
  end(): void;
}

/** A recogniser that is listening. */
export interface Listening {
  /** Stops listening at once; nothing more is reported. */
  abort(): void;
}

export interface RecognitionPort {
  available(): boolean;
  /** Starts listening for final results only; null where there is no recogniser. */
  listen(lang: string, maxAlternatives: number, on: RecognitionEvents): Listening | null;
}

/** The part of the browser's recogniser used here. */
interface BrowserRecogniser {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((e: { results?: ArrayLike<ArrayLike<{ transcript?: unknown }>> }) => void) | null;
  onerror: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  abort(): void;
}

type RecogniserClass = new () => BrowserRecogniser;

function recogniserClass(): RecogniserClass | null {
  const g = globalThis as { SpeechRecognition?: RecogniserClass; webkitSpeechRecognition?: RecogniserClass };
  return g.SpeechRecognition ?? g.webkitSpeechRecognition ?? null;
}

/** The transcripts of the first result; the event comes from the platform, so only texts go on. */
function firstAlternatives(e: { results?: ArrayLike<ArrayLike<{ transcript?: unknown }>> }): string[] {
  const first = e.results?.[0];
  if (!first) return [];
  return Array.from(first, (a) => a?.transcript).filter((x): x is string => typeof x === 'string');
}

const browserPort: RecognitionPort = {
  available: () => recogniserClass() !== null,
  listen(lang, maxAlternatives, on) {
    const Rec = recogniserClass();
    if (!Rec) return null;
    let live = true;
    let rec: BrowserRecogniser;
    try {
      rec = new Rec();
      rec.lang = lang;
      rec.interimResults = false;
      rec.maxAlternatives = maxAlternatives;
      rec.onresult = (e) => {
        if (live) on.result(firstAlternatives(e));
      };
      rec.onerror = () => {
        if (live) on.error();
      };
      rec.onend = () => {
        if (live) on.end();
      };
      rec.start();
    } catch {
      // A recogniser that cannot be made or refuses to start (one already listening, say) is a failed attempt.
      live = false;
      on.error();
      on.end();
      return null;
    }
    return {
      abort() {
        live = false;
        try {
          rec.abort();
        } catch {
          // Already stopped.
        }
      },
    };
  },
};

let current: RecognitionPort | null = null;

export const recognition = (): RecognitionPort => current ?? browserPort;

/** Stands another port in (tests; null: the browser's again). */
export function setRecognitionPort(port: RecognitionPort | null): void {
  current = port;
}
