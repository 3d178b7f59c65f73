/**
 * Every sound of the application: a recorded clip of the chosen voice, or
 * Japanese speech synthesis when the clip cannot be played. A sound never
 * fails loudly: its caller hands over the text to speak instead.
 */
import { html, type Html } from './html.ts';
import { audioPort, type AudioPort, type ClipElement, type VoiceLike } from './audioPort.ts';
import { isSpecialMark, type KanaRecord } from './kana.ts';
import { charOf } from './progressKeys.ts';
import { settings } from './settings.ts';
import { kanaClip } from './slug.ts';
import { t } from './strings.ts';
import { toast } from './toast.ts';

/** Speech is slowed for learners; the voice-speed setting applies to clips only. */
export const SPEECH_RATE = 0.75;

export type VoiceFolder = 'audio/' | 'audio-m/';

interface AudioState {
  port: AudioPort;
  jaVoice: VoiceLike | null;
  warnedNoVoice: boolean;
  /** Clip address to its element, kept for the page's life unless it fails. */
  cache: Map<string, ClipElement>;
  currentAudio: ClipElement | null;
  /** Counts the clip player's starts: a failure reported for an earlier start is stale. */
  playToken: number;
}

let state: AudioState | null = null;

/** The players' state; a new port (a test's fake) starts it afresh, as a new page would. */
function st(): AudioState {
  const port = audioPort();
  if (state?.port !== port) {
    state = { port, jaVoice: null, warnedNoVoice: false, cache: new Map(), currentAudio: null, playToken: 0 };
  }
  return state;
}

/** The first local Japanese voice, else the first Japanese one, else none. */
export function pickVoice(): VoiceLike | null {
  const s = st();
  const ja = s.port.speech?.voices().filter((v) => v.lang.toLowerCase().startsWith('ja')) ?? [];
  s.jaVoice = ja.find((v) => v.localService) ?? ja[0] ?? null;
  return s.jaVoice;
}

export function speakJa(text: string): void {
  const s = st();
  const speech = s.port.speech;
  if (!speech) return;
  const voice = s.jaVoice ?? pickVoice();
  if (!voice) {
    if (!s.warnedNoVoice) {
      s.warnedNoVoice = true;
      toast(t('noVoice'));
    }
    return;
  }
  speech.cancel();
  speech.speak(text, voice, 'ja-JP', SPEECH_RATE);
}

const speakFallback = (text: string): void => {
  if (text) speakJa(text);
};

/** A refused start: an abort comes from our own pause when the next clip starts, not from the clip. */
const isAbort = (err: unknown): boolean => (err as { name?: unknown } | null)?.name === 'AbortError';

function playFrom(folder: VoiceFolder, name: string, fallbackText: string, retry: boolean): void {
  const s = st();
  const addr = folder + name;
  let el = s.cache.get(addr);
  if (!el) {
    el = s.port.clip(`${addr}.mp3`);
    s.cache.set(addr, el);
  }
  const clip = el;
  const token = ++s.playToken;
  let failed = false;
  // A missing file is reported twice, by the error event and by the refused start: one fallback.
  const fail = (): void => {
    if (failed) return;
    failed = true;
    // A failed element is dropped whatever else played since, so that the next play asks for the file again.
    if (s.cache.get(addr) === clip) s.cache.delete(addr);
    if (token !== s.playToken) return;
    if (retry) playFrom('audio/', name, fallbackText, false);
    else speakFallback(fallbackText);
  };
  clip.onerror = fail;
  clip.playbackRate = settings.vRate;
  if (s.currentAudio && s.currentAudio !== clip) {
    s.currentAudio.pause();
    s.currentAudio.currentTime = 0;
  }
  s.currentAudio = clip;
  clip.currentTime = 0;
  try {
    const started = clip.play();
    if (started) started.catch((err: unknown) => (isAbort(err) ? undefined : fail()));
  } catch {
    fail();
  }
}

/** The folder of the chosen voice: male for "m", female for everything else but the device voice. */
export const voiceFolder = (): VoiceFolder => (settings.voice === 'm' ? 'audio-m/' : 'audio/');

/** Plays a clip of the chosen voice; the device voice, or a clip that fails, speaks `fallbackText` instead. */
export function playFile(name: string, fallbackText: string): void {
  if (settings.voice === 'sys') speakFallback(fallbackText);
  else playFrom(voiceFolder(), name, fallbackText, settings.voice === 'm');
}

/** A word that carries its clip name. */
export const playWord = (au: string, jp: string): void => playFile(au, jp);

/** A kana's sound; the special marks have none. */
export function playKana(item: KanaRecord | null | undefined): void {
  if (!item || isSpecialMark(item)) return;
  playFile(kanaClip(item.r), charOf(item));
}

/** The speaker drawn on sound buttons; it takes the button's colour and size. */
export const spkIcon: Html = html`<svg class="spk" viewBox="0 0 24 24" width="1.1em" height="1.1em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/><path d="M15.5 9a4.2 4.2 0 0 1 0 6"/><path d="M18.5 6.2a8.2 8.2 0 0 1 0 11.6"/></svg>`;

/** Start-up: the voice is chosen now and again whenever the platform's list changes. */
export function initAudio(): void {
  const speech = st().port.speech;
  if (speech) {
    pickVoice();
    speech.onVoicesChanged(() => void pickVoice());
  }
}
