/** Browser-test helper: what the page plays and speaks. */
import type { Page } from '@playwright/test';

/**
 * Records the clips that really start playing, and every speech request, with
 * a Japanese voice standing in for the machine's (which a test machine lacks).
 */
export async function watchSound(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { played: string[]; spoken: { text: string; lang: string; rate: number }[] };
    w.played = [];
    w.spoken = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      this.addEventListener('playing', () => w.played.push(new URL(this.src).pathname), { once: true });
      return play.call(this);
    };
    const voice = { lang: 'ja-JP', localService: true, name: 'test-ja', voiceURI: 'test-ja', default: false };
    Object.defineProperty(SpeechSynthesisUtterance.prototype, 'voice', {
      configurable: true,
      get(this: { _v?: unknown }) {
        return this._v ?? null;
      },
      set(this: { _v?: unknown }, v: unknown) {
        this._v = v;
      },
    });
    speechSynthesis.getVoices = () => [voice as unknown as SpeechSynthesisVoice];
    speechSynthesis.speak = (u) => void w.spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
  });
}

/** Half a second of silence: MPEG-1 Layer III frames, 128 kbit/s, 44.1 kHz, mono, with empty granules. */
export function silentMp3(frames = 20): Buffer {
  const frame = Buffer.alloc(417);
  frame.set([0xff, 0xfb, 0x90, 0xc4]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

export const played = (page: Page) => page.evaluate(() => (window as unknown as { played: string[] }).played);
export const spoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken);
