/*
 * Drives the speech port through stubbed globals and a replaced native bridge, so no microphone or
 * real recogniser is involved. The port looks up the global constructors on each call, which is
 * why stubs set inside a test take effect at once. StubRecognition keeps what listen writes to it,
 * and the test fires its handlers by hand. Globals and bridge are shared state, put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNativeBridge } from './native.ts';
import { canListen, micAvailable, speechRecognizer } from './speechPort.ts';
import { fakeBridge } from './testing/native.ts';

/** The browser's recogniser as the port meets it: settings written, handlers assigned. */
class StubRecognition {
  /**
   * listen creates the recogniser itself, so the constructor leaves the instance here for the test
   * to reach.
   */
  static last: StubRecognition | null = null;
  lang = '';
  /**
   * Starts as true, so the false read later can only have been written by listen.
   */
  interimResults = true;
  maxAlternatives = 1;
  onresult: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onend: (() => void) | null = null;
  start = vi.fn();
  abort = vi.fn();
  constructor() {
    StubRecognition.last = this;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  setNativeBridge(undefined);
});

describe('the browser speech port', () => {
  it('starts a final-results recogniser under the vendor name and hands on only the first result’s texts', () => {
    vi.stubGlobal('SpeechRecognition', undefined);
    vi.stubGlobal('webkitSpeechRecognition', StubRecognition);
    const got: unknown[] = [];
    const handle = speechRecognizer()!.listen({ lang: 'ja-JP', maxAlternatives: 5 }, (t) => got.push(t), (c) => got.push(c), () => got.push('end'));
    const stub = StubRecognition.last!;
    expect([stub.lang, stub.interimResults, stub.maxAlternatives, stub.start.mock.calls.length]).toEqual(['ja-JP', false, 5, 1]);
    handle!.abort();
    expect(stub.abort).toHaveBeenCalledOnce();
    // The number 7 is dropped because it is not a string, and つき because it belongs to the second
    // result.
    stub.onresult!({ results: [[{ transcript: 'ひ' }, { transcript: 7 }, { transcript: 'ひい' }], [{ transcript: 'つき' }]] });
    stub.onresult!({});
    stub.onerror!({ error: 'not-allowed' });
    stub.onerror!(null);
    stub.onend!();
    expect(got).toEqual([['ひ', 'ひい'], [], 'not-allowed', '', 'end']);
  });

  it('finds no recogniser where the platform has none', () => {
    vi.stubGlobal('SpeechRecognition', undefined);
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    // With a secure context, the false from micAvailable can only come from the missing
    // recogniser.
    vi.stubGlobal('isSecureContext', true);
    expect(speechRecognizer()).toBeNull();
    expect(micAvailable()).toBe(false);
  });

  it.each([
    [{ SpeechRecognition: StubRecognition, isSecureContext: true }, false, true],
    [{ webkitSpeechRecognition: StubRecognition, isSecureContext: false }, false, false],
    [{ webkitSpeechRecognition: StubRecognition, isSecureContext: false }, true, true],
    [{ isSecureContext: true }, true, true],
    [{ isSecureContext: true }, false, false],
  ])('with %o and a wrapper that hears: %s, someone can listen: %s', (globals, nativeSpeech, can) => {
    vi.stubGlobal('SpeechRecognition', undefined);
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    for (const [k, v] of Object.entries(globals)) vi.stubGlobal(k, v);
    setNativeBridge(fakeBridge({ speech: nativeSpeech }));
    expect(canListen()).toBe(can);
  });

  it('a bridge that throws when asked cannot listen', () => {
    // Without a secure context micAvailable is false, so canListen has to ask the bridge.
    vi.stubGlobal('isSecureContext', false);
    setNativeBridge({
      hasSpeech: () => {
        throw new Error('gone');
      },
    });
    expect(canListen()).toBe(false);
  });
});
