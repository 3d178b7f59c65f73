// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showScreenTop } from './screenTop.ts';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A screen whose top is `top` px from the window's top, under a top bar 56 px high, the page scrolled by 1000 px. */
function screenAt(top: number, shown = true): HTMLElement {
  document.body.innerHTML = '<header class="topbar"></header><div id="screen"></div>';
  vi.spyOn(document.querySelector('.topbar')!, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 56));
  const el = document.getElementById('screen')!;
  // An empty rectangle list is how `showScreenTop` recognises a hidden screen, so the flag decides
  // between one rectangle and none.
  vi.spyOn(el, 'getClientRects').mockReturnValue((shown ? [new DOMRect()] : []) as unknown as DOMRectList);
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 360, 500));
  Object.defineProperty(window, 'scrollY', { value: 1000, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true });
  return el;
}

describe('showScreenTop', () => {
  // The target is the scroll position plus the top, less the bar's 56 and the gap of 8: for -461
  // that is 475. Tops of -461 and 30 lie above the bar's bottom edge; 650 lies beyond the lower
  // limit, 56 + 740 / 3, about 303.
  it.each([
    ['above the window, behind the top bar', -461, 1000 - 461 - 56 - 8],
    ['under the top bar', 30, 1000 + 30 - 56 - 8],
    ['at the foot of the window', 650, 1000 + 650 - 56 - 8],
  ])('brings a top %s just under the bar', (_, top, want) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    showScreenTop(screenAt(top));
    expect(scroll).toHaveBeenCalledWith(0, want);
  });

  // 120 lies between 56 and about 303, so nothing moves. The hidden screen has the top that
  // scrolls in the table above, which leaves its missing rectangles as the only reason to stay.
  // `bind` delays the building until the test runs, since the table itself is evaluated before any
  // test.
  it.each([
    ['a top already in sight', screenAt.bind(null, 120)],
    ['a hidden screen', screenAt.bind(null, -461, false)],
  ])('leaves the page where it is for %s', (_, make) => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    showScreenTop(make());
    expect(scroll).not.toHaveBeenCalled();
  });
});
