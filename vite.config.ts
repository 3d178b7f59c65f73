import { defineConfig, type Plugin } from 'vite';

/** The site's public root address, for the canonical link and the social cards. */
const SITE_URL = (process.env.SITE_URL ?? 'https://tivelund.ro/').replace(/\/?$/, '/');

const siteUrl = (): Plugin => ({
  name: 'site-url',
  transformIndexHtml: (page) => page.replaceAll('%SITE_URL%', SITE_URL),
});

export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [siteUrl()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    // The content chunk (word lists, lessons, kanji) is one download by design.
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: { index: 'index.html' },
      output: {
        // Content tables change rarely: keep them out of the app chunk so a code change
        // does not make learners download the content again.
        manualChunks: (id) => (/[\\/](data|generated)[\\/][^\\/]+\.json$/.test(id) ? 'content' : undefined),
      },
    },
  },
});
