/*
 * Checks that the service worker keeps the app usable without a server and that a new worker
 * version replaces the old cache. The test serves a temporary copy of the build, waits for the
 * cache to fill, stops the server and uses the app, then serves an altered worker from the same
 * port. The copy lets it edit `sw.js` without touching `dist`.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { startLocalServer, type LocalServer } from '../../server/local.ts';
import { expect, test } from './fixtures.ts';

const dist = fileURLToPath(new URL('../../dist/', import.meta.url));

test.use({ serviceWorkers: 'allow' });

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

/** Serves a copy of the build, so that a test can stop it and change its worker. */
async function servedCopy(): Promise<{ dir: string; server: LocalServer; port: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'tivelund-offline-'));
  cpSync(dist, dir, { recursive: true });
  const server = await startLocalServer(dir, 'offline');
  return { dir, server, port: Number(new URL(server.baseURL).port) };
}

test('after one visit the app starts and works with the server gone; a new version replaces the cache', async ({ page }) => {
  // Several waits below may take up to 45 seconds each.
  test.setTimeout(120_000);
  const { dir, server, port } = await servedCopy();
  try {
    await page.goto(`${server.baseURL}/`);
    // A controller shows that the worker has taken over this page; the next wait shows that its
    // cache has content. Closing the server before both hold could leave the reload with nothing
    // to load.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 45_000 });
    // `caches.open` creates a missing cache, so a wrong name gives zero entries and a timeout, not
    // an error. The name must match the one in the built `sw.js`, here and in the replacement
    // below.
    await page.waitForFunction(async () => (await (await caches.open('kana-v133')).keys()).length > 10, undefined, { timeout: 45_000 });
    await server.close();

    await page.reload();
    await expect(page.locator('#view-home .hm')).toBeVisible();
    await page.click('#mainNav [data-view="learn"]');
    await expect(page.locator('#kanaGrid .kana-cell')).toHaveCount(108);
    await page.click('#alphaHead [data-act="play"]');
    await expect(page.locator('#alphaGame .kd-opt').first()).toBeVisible();
    await page.click('#mainNav [data-view="quiz"]');
    await expect(page.locator('#practiceCards .pcard').first()).toBeVisible();

    // The next release: a worker of a new version, served from the same address.
    const sw = join(dir, 'sw.js');
    writeFileSync(sw, readFileSync(sw, 'utf8').replaceAll('kana-v133', 'kana-v134'));
    // The compressed copies still hold the old worker text and could be served in place of the
    // edited file.
    rmSync(`${sw}.br`, { force: true });
    rmSync(`${sw}.gz`, { force: true });
    // The port is part of the origin. On another port the browser would see a different site, with
    // no worker or cache to replace.
    const next = await startLocalServer(dir, 'offline', port);
    try {
      await page.reload();
      // The exact list requires both that the new cache exists and that the old one has been
      // deleted.
      await expect.poll(() => cacheNames(page), { timeout: 45_000 }).toEqual(['kana-v134']);
    } finally {
      await next.close();
    }
  } finally {
    // The server was already closed on the normal path; a failure from closing it twice must not
    // hide the test's own result.
    await server.close().catch(() => undefined);
    rmSync(dir, { recursive: true, force: true });
  }
});
