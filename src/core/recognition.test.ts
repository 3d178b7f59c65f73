/*
 * Checks the browser port that `recognition()` returns while no other port is set. A stub class is
 * installed as a global under one of the two names the port looks up; `listen` builds an instance
 * and hangs its handlers on it, and the test fires those handlers by hand. What reaches the caller
 * is collected as strings in one log, so both the order and the absence of events can be compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recognition } from './recognition.ts';

afterEach(() => vi.unstubAllGlobals());

/** A browser recogniser that remembers the last one made. */
function stubRecogniser(name: 'SpeechRecognition' | 'webkitSpeechRecognition', opts: { refuse?: boolean } = {}) {
  // Filled by the constructor, so it is still empty when this function returns; an instance can be
  // read only after `listen` has run.
  const made: Record<string, unknown>[] = [];
  vi.stubGlobal(
    name,
    class {
      aborted = false;
      constructor() {
        made.push(this as unknown as Record<string, unknown>);
      }
      start() {
        // Thrown inside the `try` of `listen`, after the handlers are set.
        if (opts.refuse) throw new Error('InvalidStateError');
      }
      abort() {
        this.aborted = true;
      }
    },
  );
  return made;
}

const events = () => {
  const log: string[] = [];
  return { log, on: { result: (t: string[]) => log.push(`result ${t.join('|')}`), error: () => log.push('error'), end: () => log.push('end') } };
};

describe('the browser recogniser behind the port', () => {
  it('is there under either name, listens for final results in the language asked, and hands on the first result’s texts', () => {
    expect(recognition().available()).toBe(false);
    expect(recognition().listen('ja-JP', 3, events().on)).toBeNull();
    const made = stubRecogniser('webkitSpeechRecognition');
    expect(recognition().available()).toBe(true);
    const { log, on } = events();
    recognition().listen('ja-JP', 3, on);
    const rec = made[0] as { lang: string; interimResults: boolean; maxAlternatives: number; onresult: (e: unknown) => void; onend: () => void };
    expect([rec.lang, rec.interimResults, rec.maxAlternatives]).toEqual(['ja-JP', false, 3]);
    // The number 42 is dropped because only string transcripts pass, and the second result is
    // ignored: ねこ and 猫 are left.
    rec.onresult({ results: [[{ transcript: 'ねこ' }, { transcript: 42 }, { transcript: '猫' }], [{ transcript: 'later' }]] });
    // An event without `results` still reports, with an empty list, which the log shows as "result
    // " and nothing after it.
    rec.onresult({});
    rec.onend();
    expect(log).toEqual(['result ねこ|猫', 'result ', 'end']);
  });

  it('reports nothing once aborted, and a refused start as a failure', () => {
    const made = stubRecogniser('SpeechRecognition');
    const first = events();
    recognition().listen('ja-JP', 1, first.on)!.abort();
    const rec = made[0] as { aborted: boolean; onerror: () => void; onend: () => void };
    // Called after the abort on purpose: the handlers are still attached, and only the cleared
    // `live` flag keeps them silent.
    rec.onerror();
    rec.onend();
    expect([rec.aborted, first.log]).toEqual([true, []]);
    stubRecogniser('SpeechRecognition', { refuse: true });
    const second = events();
    expect(recognition().listen('ja-JP', 1, second.on)).toBeNull();
    expect(second.log).toEqual(['error', 'end']);
  });
});
