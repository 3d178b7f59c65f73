/*
 * Exercises the dictionary on a desktop page: searching in two languages, the buttons of a row,
 * and browsing the full list. Searches go through the one search field, and the first result row
 * stands for the outcome. The icon checks read computed styles, since the icons are masks filled
 * with a background colour and have no text or image element to look for. The browsing test counts
 * list blocks that contain rows, before and after a jump to the end.
 */
import { expect, test } from './fixtures.ts';
import { played, spoken, watchSound } from './sound.ts';

test.describe('Dictionary', () => {
  test('searches as it is typed in both languages, plays a row and hands a word to Write', async ({ page }) => {
    await watchSound(page);
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#dict');
    await expect(page.locator('#dictTitle')).toHaveText('Dicționar');
    await page.fill('#dictSearch', 'pisica');
    await expect(page.locator('#dictResults .dict-row').first().locator('.dict-tr')).toHaveText('pisică');
    await page.fill('#dictSearch', 'qqqqzz');
    await expect(page.locator('#dictHint')).toHaveText('Niciun rezultat pentru „qqqqzz”.');
    await page.click('#langToggle [data-lang="en"]');
    await expect(page.locator('#dictTitle')).toHaveText('Dictionary');
    await page.fill('#dictSearch', 'water');
    const row = page.locator('#dictResults .dict-row').first();
    await expect(row.locator('.dict-jp')).toContainText('水');
    await row.locator('.dict-tr').click();
    // Played clips and spoken texts are pooled, so the row may sound either way.
    await expect.poll(async () => [...(await played(page)), ...(await spoken(page)).map((s) => (s as { text: string }).text)].length).toBeGreaterThan(0);
    // Each button draws its own icon, at the size of the text beside it.
    const icons = await row.locator('.icon-btn .dict-ico').evaluateAll((els) =>
      els.map((el) => ({ button: el.parentElement!.className, mask: getComputedStyle(el).maskImage, width: el.getBoundingClientRect().width })),
    );
    expect(icons.map((i) => i.button)).toEqual(['icon-btn dict-audio', 'icon-btn dict-mic', 'icon-btn dict-write']);
    // Three different masks mean that no two buttons share a drawing.
    expect(new Set(icons.map((i) => i.mask)).size).toBe(3);
    for (const i of icons) {
      // The icon must be inline SVG data, not the address of a separate file. The second argument
      // to expect names the button if the check fails.
      expect(i.mask, i.button).toMatch(/^url\("data:image\/svg\+xml,/);
      expect(i.width, i.button).toBeGreaterThan(15);
    }
    await row.locator('.dict-write').click();
    await expect(page.locator('#view-write')).toHaveClass(/active/);
  });

  test('paints the row icons in the button text colour under forced colours', async ({ page }) => {
    // Forced colours replace ordinary background colours, and an icon painted by its background
    // through a mask could then blend into the button.
    await page.emulateMedia({ forcedColors: 'active' });
    await page.goto('/#dict');
    const icon = page.locator('#dictResults .dict-row').first().locator('.dict-mic .dict-ico');
    await expect(icon).toBeVisible();
    const paint = await icon.evaluate((el) => {
      const button = getComputedStyle(el.parentElement!);
      return { icon: getComputedStyle(el).backgroundColor, text: button.color, background: button.backgroundColor };
    });
    // Matching the text colour is not enough by itself; the icon must also differ from the
    // button's background to be seen.
    expect(paint.icon).toBe(paint.text);
    expect(paint.icon).not.toBe(paint.background);
  });

  test('browses the whole index with only the blocks near the screen filled', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/#dict');
    const blocks = page.locator('#dictResults .dict-block');
    await expect(blocks.first()).toBeAttached();
    const n = await blocks.count();
    // With more than 50 blocks in the page, fewer than 8 filled shows that most are empty
    // placeholders.
    expect(n).toBeGreaterThan(50);
    const filled = () => page.locator('#dictResults .dict-block:has(.dict-row)').count();
    expect(await filled()).toBeLessThan(8);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Waiting for a row in the last block makes sure the jump has been handled before the filled
    // blocks are counted again.
    await expect(blocks.last().locator('.dict-row').first()).toBeVisible();
    expect(await filled()).toBeLessThan(8);
  });
});
