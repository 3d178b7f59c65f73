import { defineConfig, type Plugin } from 'vite';
import { readOutsideSettings, readSiteUrl, withOutsideTags, type OutsideSettings } from './scripts/headTags.ts';

/** The site's public root address, for the canonical link and the social cards. */
const SITE_URL = readSiteUrl(process.env);

/** Analytics and advertising: empty unless the deployment sets them (see the README). */
const OUTSIDE = readOutsideSettings(process.env);

const siteUrl = (): Plugin => ({
  name: 'site-url',
  transformIndexHtml: (page) => page.replaceAll('%SITE_URL%', SITE_URL),
});

const outsideTags = (s: OutsideSettings): Plugin => ({
  name: 'outside-tags',
  transformIndexHtml: (page) => withOutsideTags(page, s),
});

export default defineConfig({
  // Tables ship as JSON.parse of one string: browsers parse that faster than object literals.
  json: { stringify: true },
  base: './',
  publicDir: 'public',
  plugins: [siteUrl(), outsideTags(OUTSIDE)],
  define: {
    'import.meta.env.ADS_CLIENT': JSON.stringify(OUTSIDE.adsClient),
    'import.meta.env.ADS_SLOT_RAIL': JSON.stringify(OUTSIDE.adsSlots.rail),
    'import.meta.env.ADS_SLOT_BANNER': JSON.stringify(OUTSIDE.adsSlots.banner),
    'import.meta.env.PUBLIC_HOST': JSON.stringify(OUTSIDE.publicHost),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The largest table (the lessons) is one download by design.
    chunkSizeWarningLimit: 400,
    rollupOptions: {
      // The app, and the web site's guide pages with their own script (src/pages.ts), each built to its address.
      input: { index: 'index.html', hiragana: 'hiragana/index.html', 'en-hiragana': 'en/hiragana/index.html' },
      output: {
        // Each content table is a chunk of its own: a code change does not make learners
        // download the content again, and a view fetches only the tables it reads. The
        // kana table is small and home needs it, so it stays in the start-up chunk.
        manualChunks: (id) => {
          const table = /[\\/](?:data|generated)[\\/]([^\\/]+)\.json$/.exec(id)?.[1];
          return table && table !== 'kana' ? `t-${table}` : undefined;
        },
      },
    },
  },
});
