/**
 * The platform's sound: audio elements for the clips and speech synthesis.
 * The players reach them only through this port, so tests stand fakes in.
 */

/** The part of an audio element the clip player drives. */
export interface ClipElement {
  playbackRate: number;
  currentTime: number;
  onerror: ((event: Event | string) => unknown) | null;
  /** Called when the clip has played to its end. */
  onended: ((event: Event) => unknown) | null;
  play(): Promise<void> | void;
  pause(): void;
}

/** A speech voice as the voice choice reads it. */
export interface VoiceLike {
  readonly lang: string;
  readonly localService: boolean;
}

export interface SpeechPort {
  voices(): readonly VoiceLike[];
  cancel(): void;
  speak(text: string, voice: VoiceLike, lang: string, rate: number): void;
  /** Calls `cb` each time the platform's list of voices changes. */
  onVoicesChanged(cb: () => void): void;
}

export interface AudioPort {
  clip(src: string): ClipElement;
  /** Null where the platform has no speech synthesis. */
  speech: SpeechPort | null;
}

function browserSpeech(): SpeechPort | null {
  const synth = (globalThis as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
  if (!synth || typeof SpeechSynthesisUtterance === 'undefined') return null;
  return {
    voices: () => synth.getVoices(),
    cancel: () => synth.cancel(),
    speak(text, voice, lang, rate) {
      const u = new SpeechSynthesisUtterance(text);
      u.voice = voice as SpeechSynthesisVoice;
      u.lang = lang;
      u.rate = rate;
      synth.speak(u);
    },
    onVoicesChanged: (cb) => synth.addEventListener('voiceschanged', cb),
  };
}

function browserPort(): AudioPort {
  return { clip: (src) => new Audio(src), speech: browserSpeech() };
}

let current: AudioPort | null = null;

export function audioPort(): AudioPort {
  return (current ??= browserPort());
}

/** Stands another port in (tests; null: the browser's again). The players start afresh with it, as in a new page. */
export function setAudioPort(port: AudioPort | null): void {
  current = port;
}
