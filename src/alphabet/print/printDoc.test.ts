// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html, toast } from '../../core/index.ts';
import { printDocRaw } from './printDoc.ts';

// The mock replaces the module behind the core index, so the toast imported here and the one
// printDoc.ts calls are the same spy.
vi.mock('../../core/toast.ts', () => ({ toast: vi.fn() }));

beforeEach(() => {
  document.body.innerHTML = '<div id="printSheet"></div>';
});
afterEach(() => {
  // Gives document.createElement its real behaviour back; the toast spy lives as long as the
  // module, so its recorded calls are cleared separately.
  vi.restoreAllMocks();
  vi.mocked(toast).mockClear();
});

// The frame itself is printed in the browser tests (happy-dom loads no frames).
describe('printDocRaw', () => {
  it('prints the page container when no frame can be built, with a notice when that fails too', () => {
    const create = document.createElement.bind(document);
    vi.spyOn(document, 'createElement').mockImplementation((tag: string) => {
      // Only the frame fails: the fallback still needs createElement for its style element.
      if (tag === 'iframe') throw new Error('no frames here');
      return create(tag);
    });
    const print = vi.fn();
    window.print = print;
    printDocRaw(html`<p class="x">sheet</p>`, '.x{color:red}');
    expect(document.querySelector('#printSheet .x')!.textContent).toBe('sheet');
    expect(print).toHaveBeenCalledTimes(1);
    // With both the frame and window.print failing, the notice is the only result left.
    print.mockImplementation(() => {
      throw new Error('blocked');
    });
    printDocRaw(html`<p>again</p>`, '');
    expect(toast).toHaveBeenCalledWith('Printarea nu a pornit.');
  });
});
