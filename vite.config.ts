import { defineConfig, type Plugin, type UserConfig } from 'vite';
import { readBuildFacts } from './scripts/buildFacts.ts';
import { guideInputs, guidePagesPlugin } from './scripts/guides/plugin.ts';
import { readOutsideSettings, readSiteUrl, withOutsideTags, type OutsideSettings } from './scripts/headTags.ts';

/** The site's public root address, for the canonical link and the social cards. */
const SITE_URL = readSiteUrl(process.env);

/** Analytics and advertising: empty unless the deployment sets them (see the README). */
const OUTSIDE = readOutsideSettings(process.env);

/** What the page may claim of this build: recordings, offline worker, Android app. */
const FACTS = readBuildFacts(process.cwd(), process.env);

const siteUrl = (): Plugin => ({
  name: 'site-url',
  transformIndexHtml: (page) => page.replaceAll('%SITE_URL%', SITE_URL),
});

const outsideTags = (s: OutsideSettings): Plugin => ({
  name: 'outside-tags',
  transformIndexHtml: (page) => withOutsideTags(page, s),
});

/** Moves the bundle's script and style sheet into the page: a classic script after the body's markup. */
function inlineForLocalFiles(): Plugin {
  return {
    name: 'inline-for-local-files',
    enforce: 'post',
    generateBundle(_, bundle) {
      const page = bundle['index.html'];
      if (!page || page.type !== 'asset') return;
      let markup = String(page.source);
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type === 'chunk' && file.isEntry) {
          markup = markup.replace(new RegExp(`<script[^>]*src="[^"]*${name}"[^>]*></script>\\s*`), '');
          // A closing tag inside the code would end the script early.
          const code = file.code.replaceAll('</script', '<\\/script');
          markup = markup.replace('</body>', () => `<script>${code}</script>\n</body>`);
          delete bundle[name];
        } else if (file.type === 'asset' && name.endsWith('.css')) {
          markup = markup.replace(new RegExp(`<link[^>]*href="[^"]*${name}"[^>]*>`), () => `<style>${String(file.source)}</style>`);
          delete bundle[name];
        }
      }
      page.source = markup;
    },
  };
}

const shared: UserConfig = {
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
    'import.meta.env.CLIP_COUNT': JSON.stringify(FACTS.clips),
    'import.meta.env.OFFLINE_WORKER': JSON.stringify(FACTS.offlineWorker),
    'import.meta.env.APP_URL': JSON.stringify(FACTS.appUrl),
    'import.meta.env.SITE_URL': JSON.stringify(SITE_URL),
  },
};

/** The web site's build: the app and the guide pages, split so that each view fetches its own part. */
const web: UserConfig = {
  ...shared,
  plugins: [...(shared.plugins ?? []), guidePagesPlugin(process.cwd())],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The largest table (the lessons) is one download by design.
    chunkSizeWarningLimit: 400,
    rollupOptions: {
      // The app, and the web site's guide pages with their own script (src/pages.ts), each built to its address.
      input: { index: 'index.html', ...guideInputs(process.cwd()) },
      // Modules run nothing on import but their style sheets: a chunk keeps only the modules whose
      // exports it uses, so a view that needs one function of a subsystem's face gets that function.
      treeshake: { moduleSideEffects: (id: string) => /\.css(?:$|\?)/.test(id) },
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
};

/**
 * The build for local files (the Android wrapper): a page under file:// may
 * run no module script and fetch no chunk, so the whole program is one classic
 * script inlined at the end of the body, with its styles inlined too.
 */
const local: UserConfig = {
  ...shared,
  plugins: [...(shared.plugins ?? []), inlineForLocalFiles()],
  build: {
    outDir: 'dist-local',
    emptyOutDir: true,
    target: 'es2020',
    modulePreload: false,
    cssCodeSplit: false,
    assetsInlineLimit: Number.MAX_SAFE_INTEGER,
    chunkSizeWarningLimit: 4000,
    rollupOptions: {
      input: { index: 'index.html' },
      output: { format: 'iife', codeSplitting: false },
      // A classic script has no import.meta: the bundler's empty stand-in is what this build wants.
      onwarn: (warning, warn) => (warning.code === 'EMPTY_IMPORT_META' ? undefined : warn(warning)),
    },
  },
};

export default defineConfig(({ mode }) => (mode === 'files' ? local : web));
