// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { display, emptyDoc, hooks, KANA, setSpeechRecognizer, store } from '../../core/index.ts';
import { clearHooks } from '../../core/hooks.ts';
import { installSpeechCallbacks, setNativeBridge } from '../../core/native.ts';
import { memoryStorage, resetPlatform, setPlatform } from '../../core/platform.ts';
import { fakeBridge, type FakeBridge } from '../../core/testing/native.ts';
import { fakeRecognizer, type FakeRecognizer } from '../../core/testing/speech.ts';
import { initPron, pron, PRON_XP } from './check.ts';

const byId = (id: string) => document.getElementById(id)!;
/**
 * Compares the whole class string, so a verdict class left over from an earlier attempt would show
 * up as a mismatch.
 */
const line = (id = 'pronResult') => ({ text: byId(id).textContent, cls: byId(id).className });
const active = (id = 'btnPron') => byId(id).classList.contains('active');
/**
 * Gives -1 for an unknown romaji, an index at which the kana attempt finds no record and does
 * nothing.
 */
const at = (r: string) => KANA.findIndex((k) => k.r === r);
type Wrapper = { onNativeSpeech: (texts: unknown) => void; onNativeSpeechError: () => void };
const wrapper = globalThis as unknown as Wrapper;

let speech: FakeRecognizer;
/**
 * The index hook reads this variable at each call, so a test moves the kana window to another
 * character by assigning it.
 */
let shown = at('ka');

/** The kana window's button and line, and the kanji window's, as the windows leave them. */
beforeEach(() => {
  // The check looks up the first button and line by their ids; the kanji pair reaches it only
  // through the attempt's context.
  document.body.innerHTML =
    '<button id="btnPron"></button><div id="pronResult" class="pron-result"></div><button id="kjPron"></button><div id="kjPronResult" class="pron-result"></div>';
  clearHooks();
  setPlatform({ storage: memoryStorage() });
  store.data = emptyDoc();
  Object.assign(display, { lang: 'ro', script: 'h', alphaFix: null });
  // The attempt number is not reset: attempts only compare it for equality, so it may go on rising
  // from test to test.
  Object.assign(pron, { cfg: null, item: null, recog: null, nativePending: false });
  speech = fakeRecognizer();
  setSpeechRecognizer(speech);
  setNativeBridge(null);
  shown = at('ka');
  // Must come after the hooks are cleared, since it registers the functions that the tests call
  // through them.
  initPron();
  hooks.modalIndex = () => shown;
});
afterEach(() => {
  vi.unstubAllGlobals();
  setSpeechRecognizer(undefined);
  setNativeBridge(undefined);
  resetPlatform();
});

const kanjiAttempt = () =>
  hooks.pronKanji!({ targets: ['にち', 'じつ', 'ひ', 'び', 'か'], label: '日', written: '日', res: byId('kjPronResult'), btn: byId('kjPron'), key: 'j:kj:日' });

describe('a kana attempt through the platform recogniser', () => {
  it('listens in Japanese for five alternatives, then judges, records a success with 15 points and releases at the end', () => {
    hooks.pronKana!();
    const rec = speech.last();
    expect(rec.opts).toEqual({ lang: 'ja-JP', maxAlternatives: 5 });
    expect(line()).toEqual({ text: 'Te ascult… spune tare: „か, か”', cls: 'pron-result' });
    expect(active()).toBe(true);
    // Only the first alternative is shown, and the kana said twice still counts as right. The
    // verdict itself releases the button, so the end event that follows changes nothing.
    rec.result(['か、か', 'が']);
    expect(line()).toEqual({ text: 'Am auzit: „か、か”. Pronunție corectă!', cls: 'pron-result good' });
    expect(active()).toBe(false);
    expect(store.data.items['h:ka']).toMatchObject({ seen: 1, ok: 1 });
    expect(store.data.xp).toBe(PRON_XP);
    rec.end();
    expect(active()).toBe(false);
  });

  it('a wrong answer names the romaji and records nothing; no alternative shows "…"', () => {
    display.lang = 'en';
    hooks.pronKana!();
    speech.last().result(['が']);
    expect(line()).toEqual({ text: 'I heard: “が”. That didn\'t quite sound like “ka”. Press Listen and try again.', cls: 'pron-result bad' });
    hooks.pronKana!();
    // An empty list is still judged: it matches nothing, and the ellipsis stands in for the absent
    // first alternative.
    speech.last().result([]);
    expect(line().text).toBe('I heard: “…”. That didn\'t quite sound like “ka”. Press Listen and try again.');
    expect(store.data.items).toEqual({});
  });

  it('katakana shown: the key and the prompt follow the shown script', () => {
    display.alphaFix = 'k';
    hooks.pronKana!();
    expect(line().text).toBe('Te ascult… spune tare: „カ, カ”');
    // The answer is judged against the record's hiragana form even while katakana is shown, so か
    // is right for カ; only the prompt and the credited key follow the script.
    speech.last().result(['か']);
    expect(Object.keys(store.data.items)).toEqual(['k:ka']);
  });

  const HTTPS = 'Microfonul cere conexiune securizată (HTTPS) — va funcționa când publicăm site-ul pe domeniu.';
  const DENIED = 'Accesul la microfon a fost refuzat — permite-l din setările browserului și încearcă din nou.';
  // Only the two refusal codes depend on the secure connection; any other code gives the general
  // text, as the insecure network row shows.
  it.each([
    ['not-allowed', false, HTTPS],
    ['service-not-allowed', false, HTTPS],
    ['not-allowed', true, DENIED],
    ['service-not-allowed', true, DENIED],
    ['no-speech', true, 'Nu am putut porni microfonul.'],
    ['network', false, 'Nu am putut porni microfonul.'],
  ])('the error %s (secure page: %s) shows its text; the button waits for the end', (code, secure, text) => {
    vi.stubGlobal('isSecureContext', secure);
    hooks.pronKana!();
    speech.last().error(code);
    expect(line()).toEqual({ text, cls: 'pron-result bad' });
    // The error handler only writes the line; releasing the button is left to the end event, which
    // this recogniser sends separately.
    expect(active()).toBe(true);
    speech.last().end();
    expect(active()).toBe(false);
  });

  it('an abort shows nothing', () => {
    hooks.pronKana!();
    speech.last().error('aborted');
    // The abort leaves the line as the prompt set it, with neither verdict class.
    expect(line().cls).toBe('pron-result');
  });

  it('no recogniser, or one that refuses to start, says so', () => {
    // A start that throws brings no end event, so the attempt has to release the button itself.
    // Without a recogniser it returns before the button is ever marked.
    speech.startError = new Error('refused');
    hooks.pronKana!();
    expect(line()).toEqual({ text: 'Nu am putut porni microfonul.', cls: 'pron-result bad' });
    expect(active()).toBe(false);
    setSpeechRecognizer(null);
    hooks.pronKana!();
    expect(line()).toEqual({ text: 'Recunoașterea vocală nu există în acest browser — folosește Chrome.', cls: 'pron-result bad' });
    expect(active()).toBe(false);
  });

  it('a new attempt aborts the old recogniser, whose late answers do nothing; a stop silences the current one', () => {
    hooks.pronKana!();
    const old = speech.last();
    shown = at('ki');
    hooks.pronKana!();
    expect(old.aborted).toBe(true);
    // The old attempt's number is stale by now, so this answer is not judged against き and the
    // prompt of the new attempt stays.
    old.result(['か']);
    old.error('network');
    expect(line().text).toBe('Te ascult… spune tare: „き, き”');
    hooks.pronStop!();
    expect(speech.last().aborted).toBe(true);
    expect(active()).toBe(false);
    // This would be a right answer, so the empty record below proves that the stop made it stale
    // rather than that it was judged wrong.
    speech.last().result(['き']);
    expect(line().text).toBe('Te ascult… spune tare: „き, き”');
    expect(store.data.items).toEqual({});
  });
});

describe('a kanji attempt', () => {
  it('judges against its readings and written form, writes into its own line and credits its key', () => {
    kanjiAttempt();
    expect(line('kjPronResult').text).toBe('Te ascult… spune tare: „日, 日”');
    expect(active('kjPron')).toBe(true);
    // A reading inside a longer word is not enough: ひと begins with the target ひ and still fails,
    // as 今日 does below although it contains 日. The written form repeated, 日、日, passes.
    speech.last().result(['ひと']);
    expect(line('kjPronResult')).toEqual({ text: 'Am auzit: „ひと”. Nu prea a sunat ca „日”. Apasă Ascultă și mai încearcă.', cls: 'pron-result bad' });
    kanjiAttempt();
    speech.last().result(['今日']);
    expect(line('kjPronResult').cls).toBe('pron-result bad');
    expect(store.data.xp).toBe(0);
    kanjiAttempt();
    speech.last().result(['日、日']);
    expect(line('kjPronResult').cls).toBe('pron-result good');
    expect(active('kjPron')).toBe(false);
    expect(Object.keys(store.data.items)).toEqual(['j:kj:日']);
    // The kana window's line stays empty, because while a kanji context is set the verdict goes to
    // the line that context carries.
    expect(line().text).toBe('');
  });

  it('shows the heard text as text', () => {
    kanjiAttempt();
    speech.last().result(['<img src=x onerror=alert(1)>']);
    // The heard text is set as text content, so markup in it creates no element and appears
    // literally.
    expect(byId('kjPronResult').querySelector('img')).toBeNull();
    expect(line('kjPronResult').text).toContain('„<img src=x onerror=alert(1)>”');
  });

  it('a stop while listening releases its button, and the late answer is not recorded', () => {
    kanjiAttempt();
    hooks.pronStop!();
    // The stop finds this button through the attempt's context, so it has to release it before it
    // forgets the context.
    expect(active('kjPron')).toBe(false);
    speech.last().result(['ひ']);
    expect(store.data.items).toEqual({});
    expect(pron.cfg).toBeNull();
  });
});

describe('through the Android wrapper', () => {
  let bridge: FakeBridge;
  // Runs after the file's own setup, so this bridge replaces the null one, and the hooks the
  // wrapper's callbacks lead to are already registered.
  beforeEach(() => {
    bridge = fakeBridge({ speech: true });
    setNativeBridge(bridge);
    installSpeechCallbacks();
  });

  it('asks the wrapper rather than the platform, and takes its one answer', () => {
    kanjiAttempt();
    expect(bridge.speechStarts).toBe(1);
    // The native path returns before a platform recogniser is asked for, so none is made even
    // though one is available.
    expect(speech.made).toEqual([]);
    expect(active('kjPron')).toBe(true);
    wrapper.onNativeSpeech(['ひ']);
    expect(line('kjPronResult')).toEqual({ text: 'Am auzit: „ひ”. Pronunție corectă!', cls: 'pron-result good' });
    // The first answer used up the pending flag, so a later error from the wrapper cannot
    // overwrite the verdict.
    wrapper.onNativeSpeechError();
    expect(line('kjPronResult').cls).toBe('pron-result good');
    expect(store.data.items['j:kj:日']).toMatchObject({ ok: 1 });
  });

  it('its error says the microphone did not start; after a stop, nothing it says lands', () => {
    hooks.pronKana!();
    wrapper.onNativeSpeechError();
    expect(line()).toEqual({ text: 'Nu am putut porni microfonul.', cls: 'pron-result bad' });
    expect(active()).toBe(false);
    hooks.pronKana!();
    hooks.pronStop!();
    // Native answers carry no attempt number; the stop clears the pending flag, and that alone
    // makes both callbacks return early.
    wrapper.onNativeSpeech(['か']);
    wrapper.onNativeSpeechError();
    expect(line().text).toBe('Te ascult… spune tare: „か, か”');
    expect(store.data.items).toEqual({});
  });

  it('a wrapper that fails to start says so', () => {
    // The pending flag is raised before the bridge is called, so a throw has to lower it again.
    // Otherwise the right answer sent at the end would still be judged and recorded.
    bridge.startSpeech = () => {
      throw new Error('busy');
    };
    hooks.pronKana!();
    expect(line()).toEqual({ text: 'Nu am putut porni microfonul.', cls: 'pron-result bad' });
    expect(active()).toBe(false);
    wrapper.onNativeSpeech(['か']);
    expect(store.data.items).toEqual({});
  });
});
