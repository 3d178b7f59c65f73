/**
 * The guide pages as inputs of the web site's build: each page is an HTML
 * input at its own address (so that it is written to dist/<address>/index.html
 * and its script and styles are bundled like the app's), loaded as the
 * template renders it from its body file rather than read from disk.
 *
 * The template reads the app's content tables; it is loaded through Vite's
 * module runner when the build first needs it, so that the bundled config
 * carries none of the app's modules.
 */
import { resolve } from 'node:path';
import { runnerImport, type Plugin } from 'vite';
import { bodyFile, guidePages } from './site.ts';

type Template = typeof import('./render.ts');

const pagesAt = (root: string) => new Map(guidePages().map((p) => [resolve(root, p.file), p]));

/** The build inputs, named by address ("en/katakana/" gives "en-katakana"). */
export function guideInputs(root: string): Record<string, string> {
  return Object.fromEntries([...pagesAt(root)].map(([file, p]) => [p.guide.path[p.lang].replace(/\/$/, '').replaceAll('/', '-'), file]));
}

export function guidePagesPlugin(root: string): Plugin {
  const pages = pagesAt(root);
  let template: Promise<Template> | undefined;
  return {
    name: 'guide-pages',
    enforce: 'pre',
    buildStart() {
      template = undefined;
    },
    resolveId: (id) => (pages.has(id) ? id : undefined),
    async load(id) {
      const page = pages.get(id);
      if (!page) return undefined;
      template ??= runnerImport<Template>(resolve(root, 'scripts/guides/render.ts')).then((r) => r.module);
      this.addWatchFile(bodyFile(root, page.guide.id, page.lang));
      return (await template).renderGuideFile(root, page.guide, page.lang);
    },
  };
}
