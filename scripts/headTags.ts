/**
 * The outside tags of the page head: the analytics tag with its consent
 * defaults and the advertising account with its loader. Both are build-time
 * settings, empty by default; without them the page loads nothing from
 * outside. The loaders start only when the page came from a web server, never
 * from the Android wrapper's local files.
 */

/** Where the page head carries the outside tags. */
export const OUTSIDE_TAGS_MARK = '<!-- outside-tags -->';

export interface OutsideSettings {
  /** The analytics measurement identifier. */
  analyticsId: string;
  /** The advertising publisher identifier. */
  adsClient: string;
  /** The slot identifiers of the two ad units. */
  adsSlots: { rail: string; banner: string };
  /** The public web site's host name: ad units are mounted only there. */
  publicHost: string;
}

const ANALYTICS_LOADER = 'https://www.googletagmanager.com/gtag/js?id=';
const ADS_LOADER = 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js?client=';

const ID = /^[A-Za-z0-9_-]+$/;
const HOST = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** An identifier as given, or empty; anything that could break out of the markup fails the build. */
function setting(env: Record<string, string | undefined>, name: string, shape: RegExp, fold = false): string {
  const given = (env[name] ?? '').trim();
  const v = fold ? given.toLowerCase() : given;
  if (v && !shape.test(v)) throw new Error(`${name} is not a valid value: ${JSON.stringify(v)}`);
  return v;
}

const DEFAULT_SITE_URL = 'https://tivelund.ro/';
const SITE_URL = /^https?:\/\/[^\s"'<>&\\]+$/;

/** The site's public root address, ending in "/", for the canonical link and the social cards; one that could break out of the markup fails the build. */
export function readSiteUrl(env: Record<string, string | undefined>): string {
  const url = setting(env, 'SITE_URL', SITE_URL) || DEFAULT_SITE_URL;
  return url.replace(/\/?$/, '/');
}

export function readOutsideSettings(env: Record<string, string | undefined>): OutsideSettings {
  return {
    analyticsId: setting(env, 'ANALYTICS_ID', ID),
    adsClient: setting(env, 'ADS_CLIENT', ID),
    adsSlots: { rail: setting(env, 'ADS_SLOT_RAIL', ID), banner: setting(env, 'ADS_SLOT_BANNER', ID) },
    publicHost: setting(env, 'PUBLIC_HOST', HOST, true),
  };
}

/** The page's own part: the analytics queue, then the consent defaults, the start time and the tag's configuration. */
function consentQueue(analyticsId: string): string {
  return [
    'window.dataLayer = window.dataLayer || [];',
    'function gtag() { dataLayer.push(arguments); }',
    "gtag('consent', 'default', { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'denied', wait_for_update: 500 });",
    "gtag('js', new Date());",
    `gtag('config', ${JSON.stringify(analyticsId)});`,
  ].join('\n');
}

/** Starts the loaders asynchronously, after the queue above exists, and only over HTTP or HTTPS. */
function loaders(list: { src: string; anonymous: boolean }[]): string {
  const calls = list.map((l) => `load(${JSON.stringify(l.src)}, ${l.anonymous});`).join(' ');
  return `(function () {
  if (!/^https?:$/.test(location.protocol)) return;
  function load(src, anonymous) {
    var s = document.createElement('script');
    s.async = true;
    s.src = src;
    if (anonymous) s.crossOrigin = 'anonymous';
    document.head.appendChild(s);
  }
  ${calls}
})();`;
}

/** The markup that stands at the mark: nothing when no identifier is set. */
export function outsideTags(s: Pick<OutsideSettings, 'analyticsId' | 'adsClient'>): string {
  const parts: string[] = [];
  const load: { src: string; anonymous: boolean }[] = [];
  if (s.adsClient) parts.push(`<meta name="google-adsense-account" content="${s.adsClient}">`);
  const script: string[] = [];
  if (s.analyticsId) {
    script.push(consentQueue(s.analyticsId));
    load.push({ src: ANALYTICS_LOADER + encodeURIComponent(s.analyticsId), anonymous: false });
  }
  if (s.adsClient) load.push({ src: ADS_LOADER + encodeURIComponent(s.adsClient), anonymous: true });
  if (load.length) script.push(loaders(load));
  if (script.length) parts.push(`<script>\n${script.join('\n')}\n</script>`);
  return parts.join('\n');
}

/** The page with its outside tags in place of the mark. */
export const withOutsideTags = (page: string, s: OutsideSettings): string => page.replace(OUTSIDE_TAGS_MARK, outsideTags(s));
