/**
 * Ad units: mounted into the page's slots only on the public web site, and
 * only when the deployment configured them. Nothing else depends on them; a
 * unit that never fills keeps its placeholder frame.
 */

export type AdKind = 'rail' | 'banner';

export interface AdsConfig {
  client: string;
  slots: Partial<Record<AdKind, string>>;
  publicHost: string;
}

/** The build's settings (empty unless the deployment sets them). */
export function adsConfig(): AdsConfig {
  const env = import.meta.env;
  return {
    client: env.ADS_CLIENT ?? '',
    slots: { rail: env.ADS_SLOT_RAIL ?? '', banner: env.ADS_SLOT_BANNER ?? '' },
    publicHost: env.PUBLIC_HOST ?? '',
  };
}

const isKind = (v: string | undefined): v is AdKind => v === 'rail' || v === 'banner';

/** A slot the style sheet hides at this width has no box: the service does not fill hidden containers. */
const displayed = (el: Element): boolean => el.getClientRects().length > 0;

function adElement(kind: AdKind, client: string, slot: string): HTMLElement {
  const ins = document.createElement('ins');
  ins.className = 'adsbygoogle';
  ins.dataset.adClient = client;
  ins.dataset.adSlot = slot;
  if (kind === 'rail') {
    ins.style.cssText = 'display:inline-block;width:300px;height:600px';
  } else {
    ins.style.cssText = 'display:block;width:100%';
    ins.dataset.adFormat = 'horizontal';
    ins.dataset.fullWidthResponsive = 'true';
  }
  return ins;
}

/** The slot loses its frame and placeholder once the service reports the unit filled. */
function watchFill(slot: HTMLElement, ins: HTMLElement): void {
  const obs = new MutationObserver(() => {
    if (ins.dataset.adStatus !== 'filled') return;
    slot.classList.add('filled');
    obs.disconnect();
  });
  obs.observe(ins, { attributes: true, attributeFilter: ['data-ad-status'] });
}

function requestFill(): void {
  try {
    const w = window as unknown as { adsbygoogle?: unknown[] };
    (w.adsbygoogle = w.adsbygoogle ?? []).push({});
  } catch {
    // The service's failure changes nothing else.
  }
}

export function mountAds(cfg: AdsConfig = adsConfig(), host: string = location.hostname): void {
  if (!cfg.client || !(cfg.slots.rail || cfg.slots.banner)) return;
  const body = document.body.classList;
  if (!cfg.publicHost || host.toLowerCase() !== cfg.publicHost) {
    body.add('no-ads');
    return;
  }
  body.add('ads-on');
  for (const slot of document.querySelectorAll<HTMLElement>('.ad-slot')) {
    const kind = slot.dataset.ad;
    const id = isKind(kind) ? cfg.slots[kind] : undefined;
    if (!isKind(kind) || !id || slot.dataset.mounted || !displayed(slot)) continue;
    slot.dataset.mounted = '1';
    const ins = adElement(kind, cfg.client, id);
    slot.prepend(ins);
    watchFill(slot, ins);
    requestFill();
  }
}
