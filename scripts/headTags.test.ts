/*
 * Checks the head markup by running it, not only by reading it. Settings go through
 * readOutsideSettings and outsideTags, and runHead then executes the resulting inline script in a
 * separate context with a minimal fake page, handing back what was queued and which loader scripts
 * were appended. The remaining cases call the setting readers directly, for the values they refuse
 * and the forms they normalise.
 */
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { OUTSIDE_TAGS_MARK, outsideTags, readOutsideSettings, readSiteUrl, withOutsideTags } from './headTags.ts';

/** Runs the head's inline script as a page served from `protocol` would. */
function runHead(markup: string, protocol: string) {
  // Markup without a script yields an empty string, so both results stay empty.
  const code = /<script>([\s\S]*)<\/script>/.exec(markup)?.[1] ?? '';
  const appended: { src: string; async: boolean; crossOrigin?: string }[] = [];
  const ctx: Record<string, unknown> = {
    location: { protocol },
    document: {
      // A plain object is enough, as the loader only sets properties on it.
      createElement: () => ({}),
      head: { appendChild: (s: { src: string; async: boolean; crossOrigin?: string }) => appended.push(s) },
    },
  };
  // The prefix in the next statement needs window to exist already; it then points window at the
  // context's real global, so that window.dataLayer and the bare dataLayer are the same queue.
  ctx.window = ctx;
  runInNewContext(`window.window = this; ${code}`, ctx);
  // gtag pushes its arguments object, which is array-like but no array.
  const queue = ((ctx.dataLayer as ArrayLike<unknown>[] | undefined) ?? []).map((entry) => Array.from(entry));
  return { queue, appended };
}

describe('the outside tags', () => {
  it('are nothing at all by default, and the mark goes', () => {
    const s = readOutsideSettings({});
    expect(outsideTags(s)).toBe('');
    expect(withOutsideTags(`<head>${OUTSIDE_TAGS_MARK}</head>`, s)).toBe('<head></head>');
  });

  it('queue the consent defaults, then the start time, then the configuration, before the loader starts', () => {
    const { queue, appended } = runHead(outsideTags(readOutsideSettings({ ANALYTICS_ID: 'G-TEST123' })), 'https:');
    expect(queue.map((e) => e[0])).toEqual(['consent', 'js', 'config']);
    expect(queue[0]).toEqual([
      'consent',
      'default',
      { ad_storage: 'denied', ad_user_data: 'denied', ad_personalization: 'denied', analytics_storage: 'denied', wait_for_update: 500 },
    ]);
    // The date comes from the other context, whose Date is a different constructor, so instanceof
    // would fail here.
    expect(Object.prototype.toString.call(queue[1]![1])).toBe('[object Date]');
    expect(queue[2]).toEqual(['config', 'G-TEST123']);
    expect(appended).toHaveLength(1);
    expect(appended[0]).toMatchObject({ async: true });
    expect(appended[0]!.src).toMatch(/\?id=G-TEST123$/);
  });

  it('carry the advertising account and start its loader without credentials', () => {
    const markup = outsideTags(readOutsideSettings({ ADS_CLIENT: 'ca-pub-123' }));
    expect(markup).toContain('<meta name="google-adsense-account" content="ca-pub-123">');
    const { queue, appended } = runHead(markup, 'http:');
    // Without an analytics identifier no queue is written at all.
    expect(queue).toEqual([]);
    expect(appended).toHaveLength(1);
    expect(appended[0]).toMatchObject({ async: true, crossOrigin: 'anonymous' });
    expect(appended[0]!.src).toMatch(/\?client=ca-pub-123$/);
  });

  it('start no loader in the Android wrapper’s local pages', () => {
    const markup = outsideTags(readOutsideSettings({ ANALYTICS_ID: 'G-1', ADS_CLIENT: 'ca-pub-1' }));
    // Only the loaders check the protocol; the consent queue still runs under file:.
    expect(runHead(markup, 'file:').appended).toEqual([]);
  });

  it.each([
    ['ANALYTICS_ID', 'G-1"><script>'],
    ['ADS_CLIENT', 'ca pub'],
    ['ADS_SLOT_RAIL', '12/34'],
    ['PUBLIC_HOST', 'https://example.org/'],
  ])('refuse %s = %j', (name, value) => {
    // The thrown message must contain the setting's name.
    expect(() => readOutsideSettings({ [name]: value })).toThrow(name);
  });

  it('read the host in lower case and trim the values', () => {
    // Folding to lower case comes before the shape check, which accepts no capitals.
    expect(readOutsideSettings({ PUBLIC_HOST: ' Tivelund.RO ', ADS_SLOT_BANNER: ' 42 ' })).toMatchObject({
      publicHost: 'tivelund.ro',
      adsSlots: { rail: '', banner: '42' },
    });
  });
});

describe('the site address', () => {
  // Undefined and empty both fall back to the default, and a missing final slash is added.
  it.each([
    [undefined, 'https://tivelund.ro/'],
    ['', 'https://tivelund.ro/'],
    [' https://example.org ', 'https://example.org/'],
    ['http://localhost:8080/app/', 'http://localhost:8080/app/'],
  ])('reads %j as %s', (value, url) => expect(readSiteUrl({ SITE_URL: value })).toBe(url));

  it.each(['https://example.org/"><script>', 'javascript:alert(1)', 'example.org'])('refuses %j', (value) => {
    expect(() => readSiteUrl({ SITE_URL: value })).toThrow('SITE_URL');
  });
});
