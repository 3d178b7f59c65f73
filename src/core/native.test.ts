/*
 * Checks the global functions through which the Android wrapper reports speech results, from their
 * installation to the hooks they call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearHooks, hooks } from './hooks.ts';
import { installSpeechCallbacks } from './native.ts';

type Wrapper = { onNativeSpeech: (texts: unknown) => void; onNativeSpeechError: () => void };
const wrapper = globalThis as unknown as Wrapper;

describe('native speech callbacks', () => {
  afterEach(clearHooks);

  // The callbacks look the hooks up when called, so they may be installed before a hook is set.
  it('do nothing before the pronunciation check is there', () => {
    installSpeechCallbacks();
    expect(() => wrapper.onNativeSpeech(['あ'])).not.toThrow();
    expect(() => wrapper.onNativeSpeechError()).not.toThrow();
  });

  it('hand on the recognised texts only, and the failure', () => {
    installSpeechCallbacks();
    hooks.nativeSpeech = vi.fn();
    hooks.nativeSpeechError = vi.fn();
    wrapper.onNativeSpeech(['かな', 3, null, 'かに']);
    // A value that is not an array still reaches the hook, as an empty list.
    wrapper.onNativeSpeech('かな');
    wrapper.onNativeSpeechError();
    expect(vi.mocked(hooks.nativeSpeech).mock.calls).toEqual([[['かな', 'かに']], [[]]]);
    expect(hooks.nativeSpeechError).toHaveBeenCalledTimes(1);
  });
});
