/** Test helper: a sound platform that records what was asked of it. */
import type { AudioPort, ClipElement, VoiceLike } from '../audioPort.ts';

export interface FakeClip extends ClipElement {
  readonly src: string;
  plays: number;
  pauses: number;
  /** Reports a load or decode error, as the element's error event does. */
  fail(): void;
  /** Reports the end of the clip, as the element's ended event does. */
  end(): void;
}

export interface FakeAudio extends AudioPort {
  clips: FakeClip[];
  /** Every clip address requested, in order. */
  requested: string[];
  /** The address of every play, in order. */
  played: string[];
  spoken: { text: string; voice: VoiceLike; lang: string; rate: number }[];
  cancels: number;
  voiceList: VoiceLike[];
  /** Changes the voice list and tells the listeners, as the platform does. */
  setVoices(list: VoiceLike[]): void;
  /** Addresses whose element fails as soon as it plays. */
  missing: Set<string>;
  /** What `play()` does: start, or refuse with an error of that name. */
  refuse: string | null;
}

export function fakeAudio(opts: { speech?: boolean; voices?: VoiceLike[] } = {}): FakeAudio {
  const listeners: (() => void)[] = [];
  const fake: FakeAudio = {
    clips: [],
    requested: [],
    played: [],
    spoken: [],
    cancels: 0,
    voiceList: opts.voices ?? [{ lang: 'ja-JP', localService: true }],
    missing: new Set(),
    refuse: null,
    setVoices(list) {
      fake.voiceList = list;
      for (const cb of listeners) cb();
    },
    clip(src) {
      fake.requested.push(src);
      const el: FakeClip = {
        src,
        playbackRate: 1,
        currentTime: 0,
        onerror: null,
        onended: null,
        plays: 0,
        pauses: 0,
        fail: () => void el.onerror?.('error'),
        end: () => void el.onended?.(new Event('ended')),
        play() {
          el.plays++;
          fake.played.push(src);
          if (fake.refuse) {
            const err = Object.assign(new Error('refused'), { name: fake.refuse });
            return Promise.reject(err);
          }
          if (fake.missing.has(src)) {
            // As browsers do: the error event, and the start refused.
            queueMicrotask(() => el.fail());
            return Promise.reject(Object.assign(new Error('no source'), { name: 'NotSupportedError' }));
          }
          return Promise.resolve();
        },
        pause() {
          el.pauses++;
        },
      };
      fake.clips.push(el);
      return el;
    },
    speech:
      opts.speech === false
        ? null
        : {
            voices: () => fake.voiceList,
            cancel: () => void fake.cancels++,
            speak: (text, voice, lang, rate) => void fake.spoken.push({ text, voice, lang, rate }),
            onVoicesChanged: (cb) => void listeners.push(cb),
          },
  };
  return fake;
}
