import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyDoc, setSpeechRecognizer, store, type Recognizer } from '../../core/index.ts';
import { micVerdict, startMicCheck } from './mic.ts';

vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

const hearing = (alternatives: string[] | null): Recognizer => ({
  listen: (_opts, onResult, onError) => (alternatives ? onResult(alternatives) : onError('no-speech')),
});

beforeEach(() => {
  store.data = emptyDoc();
  vi.stubGlobal('isSecureContext', true);
});
afterEach(() => {
  setSpeechRecognizer(undefined);
  vi.unstubAllGlobals();
});

describe('the microphone check', () => {
  it.each([
    ['the word itself', 'ねこ', 'ねこ', true],
    ['part of the word', 'ね', 'ねこ', true],
    ['a longer text holding it', 'ねこです', 'ねこ', true],
    ['katakana for a hiragana word', 'ネコ', 'ねこ', true],
    ['kanji for a kana word', '猫', 'ねこ', false],
    ['nothing', '', 'ねこ', false],
  ])('%s', (_, heard, target, ok) => expect(micVerdict(heard, target)).toBe(ok));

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
    setSpeechRecognizer(null);
    startMicCheck('ねこ', cb);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
