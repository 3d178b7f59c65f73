import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyDoc, setSpeechRecognizer, store, type Recognizer } from '../../core/index.ts';
import { micVerdict, startMicCheck } from './mic.ts';

vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

/**
 * Both callbacks run inside `listen` itself, so a test can check the result right after
 * `startMicCheck` without waiting. Null takes the error path.
 */
const hearing = (alternatives: string[] | null): Recognizer => ({
  listen: (_opts, onResult, onError) => (alternatives ? onResult(alternatives) : onError('no-speech')),
});

beforeEach(() => {
  store.data = emptyDoc();
  // `startMicCheck` asks for a recogniser only on a secure page; otherwise it returns before
  // listening.
  vi.stubGlobal('isSecureContext', true);
});
afterEach(() => {
  setSpeechRecognizer(undefined);
  vi.unstubAllGlobals();
});

describe('the microphone check', () => {
  // Either text may hold the other, so ね passes for ねこ. The empty text is refused first, because
  // every string includes the empty one.
  it.each([
    ['the word itself', 'ねこ', 'ねこ', true],
    ['part of the word', 'ね', 'ねこ', true],
    ['a longer text holding it', 'ねこです', 'ねこ', true],
    ['katakana for a hiragana word', 'ネコ', 'ねこ', true],
    ['kanji for a kana word without a written form', '猫', 'ねこ', false],
    ['nothing', '', 'ねこ', false],
  ])('%s', (_, heard, target, ok) => expect(micVerdict(heard, target)).toBe(ok));

  it.each([
    ['the written form', '猫', true],
    ['a sentence holding it', '猫がいます', true],
    ['another word', '犬', false],
    ['nothing', '', false],
  ])('a kana word heard as %s', (_, heard, ok) => expect(micVerdict(heard, 'ねこ', '猫')).toBe(ok));

  it('records a word heard in its written form as a success', () => {
    setSpeechRecognizer(hearing(['猫']));
    const cb = vi.fn();
    startMicCheck('ねこ', cb, '猫');
    expect(cb).toHaveBeenCalledWith(true, '猫');
    expect(store.data.pron?.['ねこ']).toMatchObject({ n: 1, ok: 1 });
  });

  it('joins the alternatives before judging and records the attempt', () => {
    setSpeechRecognizer(hearing(['ね', 'こ']));
    const cb = vi.fn();
    startMicCheck('ねこ', cb);
    expect(cb).toHaveBeenCalledWith(true, 'ねこ');
    expect(store.data.pron?.['ねこ']).toMatchObject({ n: 1, ok: 1 });
  });

  it('a recognition error is a miss with nothing heard, not recorded; no recogniser, no answer', () => {
    setSpeechRecognizer(hearing(null));
    const cb = vi.fn();
    startMicCheck('ねこ', cb);
    expect(cb).toHaveBeenCalledWith(false, '');
    expect(store.data.pron?.['ねこ']).toBeUndefined();
    // This call returns before listening, so the callback's count stays at the one miss from
    // above.
    setSpeechRecognizer(null);
    startMicCheck('ねこ', cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
