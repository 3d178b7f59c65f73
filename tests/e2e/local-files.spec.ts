/*
 * Opens the single-folder build straight from disk, without a server, and walks from home to the
 * Learn grid and a kana window. Uncaught page errors are collected along the way and must number
 * zero at the end.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.ts';

const page = fileURLToPath(new URL('../../dist-local/index.html', import.meta.url));

// The fixture is renamed to `tab` because `page` already holds the path of the HTML file.
test('the build for local files opens from file:// and reaches home and the Learn grid', async ({ page: tab }) => {
  if (!existsSync(page)) throw new Error('dist-local/ is missing: run `npm run build:local` first');
  const errors: string[] = [];
  // Attached before `goto`, so errors thrown during start-up are caught too.
  tab.on('pageerror', (e) => errors.push(e.message));
  await tab.goto(`file://${page}`);
  await expect(tab.locator('#view-home .hm')).toBeVisible();
  // Outside the web site the guide column is hidden.
  await expect(tab.locator('#sf-col-guides')).toBeHidden();
  await tab.click('#mainNav [data-view="learn"]');
  await expect(tab.locator('#kanaGrid .kana-cell')).toHaveCount(108);
  await tab.click('#kanaGrid .kana-cell[data-r="ka"]');
  await expect(tab.locator('#modalAnim svg')).toHaveCount(1);
  expect(errors).toEqual([]);
});
