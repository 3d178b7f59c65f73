// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountAds, type AdsConfig } from './ads.ts';
import { loadPage } from './testing/page.ts';

const CFG: AdsConfig = { client: 'ca-pub-1', slots: { rail: '111', banner: '222' }, publicHost: 'tivelund.ro' };
const slot = (kind: string) => document.querySelector<HTMLElement>(`.ad-slot[data-ad="${kind}"]`)!;
/**
 * Google's ad script reads its requests from this global array, so its length tells how many units
 * have been requested.
 */
const queue = () => (window as unknown as { adsbygoogle?: unknown[] }).adsbygoogle ?? [];
const shown = new Set<string>();

beforeEach(() => {
  loadPage();
  shown.clear();
  // The window outlives a single test, so entries left in the queue would spoil the next count.
  delete (window as unknown as { adsbygoogle?: unknown }).adsbygoogle;
  // The style sheet decides which slot has a box at the window's width; here the test does.
  for (const kind of ['rail', 'banner']) {
    // An element with no box has no client rects, so one dummy entry stands for "displayed". The
    // stub sits on the element itself and has to be set after loadPage; it reads shown at each
    // call, so a test can change visibility midway.
    slot(kind).getClientRects = () => (shown.has(kind) ? [{}] : []) as unknown as DOMRectList;
  }
});
// The body's classes would otherwise carry over into the next test.
afterEach(() => document.body.classList.remove('no-ads', 'ads-on'));

describe('mountAds', () => {
  // The last host begins with the public name, so comparing only the start of the host would
  // wrongly accept it.
  it.each(['localhost', '192.168.1.20', '', 'tivelund.ro.example.org'])('off the public site (%j) hides the slots and mounts nothing', (host) => {
    // The banner is displayed, so a missing unit can only come from the host.
    shown.add('banner');
    mountAds(CFG, host);
    expect(document.body.classList.contains('no-ads')).toBe(true);
    expect(document.querySelectorAll('ins')).toHaveLength(0);
  });

  it('does nothing without slot identifiers or publisher', () => {
    mountAds({ ...CFG, slots: {} }, 'tivelund.ro');
    mountAds({ ...CFG, client: '' }, 'tivelund.ro');
    // The whole class text is compared, which rules out both no-ads and ads-on.
    expect(document.body.className).toBe('uimode-roman');
  });

  it('mounts only the displayed slot, once; a slot that shows later is mounted then', () => {
    shown.add('banner');
    // The capital T shows that the host is compared without regard to case.
    mountAds(CFG, 'Tivelund.ro');
    const ins = slot('banner').querySelector('ins')!;
    expect(ins.className).toBe('adsbygoogle');
    expect({ ...ins.dataset }).toEqual({ adClient: 'ca-pub-1', adSlot: '222', adFormat: 'horizontal', fullWidthResponsive: 'true' });
    expect(slot('banner').firstElementChild).toBe(ins);
    expect(slot('banner').dataset.mounted).toBe('1');
    expect(slot('rail').querySelector('ins')).toBeNull();
    expect(queue()).toHaveLength(1);

    // Stands for a window resized so that the other slot is displayed.
    shown.clear();
    shown.add('rail');
    mountAds(CFG, 'tivelund.ro');
    // The repeated call must neither add a second unit nor queue another request.
    mountAds(CFG, 'tivelund.ro');
    expect(slot('rail').querySelectorAll('ins')).toHaveLength(1);
    expect(slot('rail').querySelector('ins')!.dataset.adSlot).toBe('111');
    expect(slot('banner').querySelectorAll('ins')).toHaveLength(1);
    expect(queue()).toHaveLength(2);
  });

  it('leaves a slot without identifier with its placeholder', () => {
    shown.add('banner').add('rail');
    mountAds({ ...CFG, slots: { rail: '111' } }, 'tivelund.ro');
    expect(slot('banner').querySelector('ins')).toBeNull();
    expect(slot('banner').textContent).toBe('reclamă');
  });

  it('drops the frame once the unit reports itself filled', async () => {
    shown.add('banner');
    mountAds(CFG, 'tivelund.ro');
    const ins = slot('banner').querySelector('ins')!;
    // A status that is set but not 'filled' must leave the frame alone.
    ins.dataset.adStatus = 'unfilled';
    // Waiting for a timer lets the reaction to the attribute change run before the class is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(slot('banner').classList.contains('filled')).toBe(false);
    ins.dataset.adStatus = 'filled';
    await new Promise((r) => setTimeout(r, 0));
    expect(slot('banner').classList.contains('filled')).toBe(true);
  });
});
