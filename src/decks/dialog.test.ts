// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { display } from '../core/index.ts';
import { tlConfirm, tlDialog, tlPrompt } from './dialog.ts';

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;
const input = () => el<HTMLInputElement>('tlInput')!;

/**
 * Events bubble so that listeners on ancestors of the target hear them too, and are cancelable so
 * that a handler's preventDefault takes effect.
 */
function press(key: string, target: EventTarget = document.body): void {
  target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
}

/** Whether the promise has settled, without waiting for it. */
async function settled<T>(p: Promise<T>): Promise<{ done: boolean; value?: T }> {
  // A promise that has already settled wins the race, because its reaction is queued before that
  // of the marker, which needs one more microtask. A pending one loses to the marker, and a fresh
  // symbol cannot equal any real answer.
  const mark = Symbol();
  const v = await Promise.race([p, Promise.resolve().then(() => mark)]);
  return v === mark ? { done: false } : { done: true, value: v as T };
}

beforeEach(() => {
  // Replacing the body removes any dialog a test left open. The extra button gives key presses a
  // target outside the dialog.
  document.body.innerHTML = '<button id="other">x</button>';
  display.lang = 'ro';
});

describe('prompts', () => {
  it('answer the trimmed text, inner spaces kept, and the empty text when emptied', async () => {
    const named = tlPrompt('Nume', '  Verbe  de bază ');
    expect(document.activeElement).toBe(input());
    el('tlYes')!.click();
    expect(await named).toBe('Verbe  de bază');
    const emptied = tlPrompt('Nume', 'x');
    input().value = '   ';
    press('Enter', input());
    // Confirming an emptied field gives the empty string, which callers can tell from the null of
    // a cancelled prompt.
    expect(await emptied).toBe('');
    expect(el('tlDlg')).toBeNull();
  });

  it('hold at most 60 characters unless told otherwise, and show markup characters literally', () => {
    void tlPrompt('<b>"A & B"</b>', '', { placeholder: '<i>' });
    expect(input().maxLength).toBe(60);
    // The title reads back character for character and, as checked below, creates no b element, so
    // it was not parsed as markup.
    expect(document.querySelector('.tl-title')!.textContent).toBe('<b>"A & B"</b>');
    expect(input().placeholder).toBe('<i>');
    expect(document.querySelector('.tl-title b')).toBeNull();
    // This opens while the first prompt is still unanswered; input() looks the field up again and
    // so finds the new one.
    void tlPrompt('T', '', { maxlength: 8 });
    expect(input().maxLength).toBe(8);
  });

  it('cancel on Escape from the input, on Cancel and on the dimmed area; Enter elsewhere and clicks inside do nothing', async () => {
    const escaped = tlPrompt('T', 'v');
    press('Escape', input());
    expect(await escaped).toBeNull();

    const inside = tlPrompt('T', 'v');
    press('Enter', el('other')!);
    // A click on the title bubbles up to the dimmed area around it, so the dialog must tell a
    // click on that area itself from one that merely passes through.
    document.querySelector<HTMLElement>('.tl-title')!.click();
    // Checked before the cancelling click, since awaiting a prompt that is still open would never
    // return.
    expect((await settled(inside)).done).toBe(false);
    el('tlDlg')!.click();
    expect(await inside).toBeNull();

    const cancelled = tlPrompt('T', 'v');
    el('tlNo')!.click();
    expect(await cancelled).toBeNull();
  });
});

describe('confirmations', () => {
  it('answer true or false, never null, with the focus on the confirm button', async () => {
    const yes = tlConfirm('Ștergi?', 'Text');
    expect(document.activeElement).toBe(el('tlYes'));
    expect(document.querySelector('.tl-text')!.textContent).toBe('Text');
    el('tlYes')!.click();
    expect(await yes).toBe(true);
    const no = tlConfirm('Ștergi?');
    expect(document.querySelector('.tl-text')).toBeNull();
    // The key goes to the body rather than to the dialog, so Escape must work wherever the event
    // starts. A confirmation turns it into false where a prompt gives null.
    press('Escape');
    expect(await no).toBe(false);
  });

  it('mark the confirm button as destructive only when asked, and label it in the language', () => {
    display.lang = 'en';
    void tlDialog({ title: 'T' });
    // The whole class attribute is compared, so a stray danger class on an ordinary dialog would
    // fail here.
    expect(el('tlYes')!.className).toBe('tl-ok');
    expect(el('tlYes')!.textContent).toBe('OK');
    expect(el('tlNo')!.textContent).toBe('Cancel');
    void tlDialog({ title: 'T', ok: 'Delete', danger: true });
    expect(el('tlYes')!.className).toBe('tl-ok danger');
  });
});

describe('one dialog at a time', () => {
  it('a dialog replaced by another answers its caller with null, and only the new one answers its keys', async () => {
    const first = tlPrompt('Primul', 'a');
    const second = tlConfirm('Al doilea');
    // Nothing was clicked or pressed for the first prompt; opening the second has to settle it, or
    // its caller would wait forever.
    expect(await first).toBeNull();
    expect(document.querySelectorAll('#tlDlg')).toHaveLength(1);
    expect(document.querySelector('.tl-title')!.textContent).toBe('Al doilea');
    el('tlYes')!.click();
    expect(await second).toBe(true);
    expect(el('tlDlg')).toBeNull();
  });
});
