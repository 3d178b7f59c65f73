/*
 * Checks that the dictionary stays usable on a narrow touch screen: the search field remains
 * visible over a long list, nothing pushes the page sideways, and the texts fit in both interface
 * languages. Two helpers run inside the page and answer yes or no, one by hit testing the field,
 * the other by measuring its placeholder. Sound watching starts before navigation, so that a
 * tapped row can be shown to have made a sound.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectNoSidewaysOverflow } from './phone.ts';
import { played, spoken, watchSound } from './sound.ts';

/** Whether the search field is in sight and on top at its centre, not under the top bar or anything else. */
const fieldInSight = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const field = document.getElementById('dictSearch')!;
    const r = field.getBoundingClientRect();
    const bar = document.querySelector('.topbar')!.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // The field may overlap the bar's lower edge by a pixel, which allows for fractional
    // positions. The hit test adds what the edges can't tell, that nothing is drawn over the
    // field's centre.
    return r.top >= bar.bottom - 1 && r.bottom <= window.innerHeight && hit === field;
  });

/** Whether the placeholder's text fits inside the field's content box. */
const placeholderFits = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const field = document.getElementById('dictSearch') as HTMLInputElement;
    const css = getComputedStyle(field);
    // The placeholder has no box of its own to measure, so its text is measured on a canvas set to
    // the field's font.
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
    // clientWidth includes the padding, so it is taken off: 300 wide with 40 and 12 of padding
    // leaves 248 for the text.
    const room = field.clientWidth - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    return ctx.measureText(field.placeholder).width <= room;
  });

test.describe('Dictionary on a phone', () => {
  test('keeps the search field in sight while the list scrolls, fits the screen and plays a row', async ({ page }) => {
    await watchSound(page);
    await page.goto('/#dict');
    await expect(page.locator('#dictResults .dict-row').first()).toBeVisible();
    expect(await placeholderFits(page)).toBe(true);
    expect(await fieldInSight(page)).toBe(true);

    await page.evaluate(() => window.scrollTo(0, 3000));
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
    await expect.poll(() => fieldInSight(page)).toBe(true);
    await expectNoSidewaysOverflow(page);

    await page.locator('#dictSearch').tap();
    // Typed without the diacritic, the word must still find pisică.
    await page.locator('#dictSearch').fill('pisica');
    const row = page.locator('#dictResults .dict-row').first();
    await expect(row.locator('.dict-tr')).toHaveText('pisică');
    await row.locator('.dict-tr').tap();
    // A recorded clip or synthesised speech will do, so the two are added together.
    await expect.poll(async () => (await played(page)).length + (await spoken(page)).length).toBeGreaterThan(0);

    // A run of 300 letters has no place to break, which makes it a hard case for the width of the
    // no-result hint.
    await page.locator('#dictSearch').fill('x'.repeat(300));
    await expect(page.locator('#dictHint')).toBeVisible();
    await expectNoSidewaysOverflow(page);
  });

  test('speaks English on its buttons and its field in the English interface', async ({ page }) => {
    await page.goto('/#dict');
    await page.locator('#langToggle [data-lang="en"]').tap();
    await expect(page.locator('#dictTitle')).toHaveText('Dictionary');
    // Measured again because the interface language has changed, and a text of another length may
    // no longer fit.
    expect(await placeholderFits(page)).toBe(true);
    await expect(page.locator('#dictCam')).toHaveAttribute('title', 'Search from a photo');
    const buttons = page.locator('#dictResults .dict-row').first().locator('button');
    await expect(buttons.last()).toHaveAttribute('title', 'Write the word');
    await expect(page.locator('#dictResults .dict-row').first().locator('.dict-mic')).toHaveAttribute('title', 'Say it yourself');
  });
});
