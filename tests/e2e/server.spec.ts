/*
 * Asks the running server for the page, its icons and its JSON endpoints, and checks status and
 * content type. The last test checks the fixtures themselves: a request to a foreign address must
 * fail and be listed.
 */
import { expect, test } from './fixtures.ts';

test('serves the page, its manifest and icons', async ({ page, request }) => {
  const res = await page.goto('/');
  expect(res?.status()).toBe(200);
  await expect(page).toHaveTitle(/Tivelund/);

  const manifest = (await (await request.get('/manifest.json')).json()) as { icons: { src: string; type: string }[] };
  // The manifest's icons as pairs of path and type, plus two images added by hand.
  const files = [...manifest.icons.map((i) => [i.src, i.type]), ['apple-touch-icon.png', 'image/png'], ['og-image.png', 'image/png']];
  for (const [src, type] of files) {
    const file = await request.get(`/${src}`);
    expect(file.status(), src).toBe(200);
    // Contained rather than equal, so a parameter after the type is allowed.
    expect(file.headers()['content-type'], src).toContain(type);
  }
});

test('answers the health check and unknown API paths in JSON', async ({ request }) => {
  const health = await request.get('/health');
  expect(health.status()).toBe(200);
  expect(await health.json()).toEqual({ ok: true, db: true, database: 'sqlite' });

  const missing = await request.get('/api/x');
  expect(missing.status()).toBe(404);
  expect(missing.headers()['content-type']).toContain('application/json');
  expect(await missing.json()).toEqual({ error: 'Not Found' });
});

test('blocks and lists requests that would leave this machine', async ({ page, outsideRequests }) => {
  await page.goto('/');
  const outcome = await page.evaluate(() =>
    fetch('http://192.0.2.1/beacon').then(
      () => 'answered',
      () => 'blocked',
    ),
  );
  expect(outcome).toBe('blocked');
  expect(outsideRequests).toEqual(['http://192.0.2.1/beacon']);
  // Emptied in place, because the fixture goes on holding this same array.
  outsideRequests.length = 0;
});
