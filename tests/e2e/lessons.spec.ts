import { expect, test } from './fixtures.ts';
import { spoken, watchSound } from './sound.ts';

test.describe('lessons', () => {
  test('from the navigation to a lesson: the categories, the tabs from the top, a reload, a word spoken', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await watchSound(page);
    await page.goto('/');
    await page.click('#mainNav [data-view="lessons"]');

    const home = page.locator('#lessonsHome');
    await expect(home.locator('[data-lesson]')).toHaveCount(22);
    await expect(home.locator('.lcat-h')).toHaveText(['Bazele', 'Gramatică', 'Conversație', 'Viața de zi cu zi', 'Vocabular']);
    await expect(home.locator('.sp-row.sp-cur .sp-here')).toHaveText('ești aici');

    await home.locator('[data-lesson="numere"]').click();
    await expect(page.locator('#lessonTitle')).toHaveText('Numere');
    const tabs = page.locator('#lessonTabs [data-tab]');
    await expect(tabs).toHaveText(['Vocabular', 'Exersează']);
    await expect(page.locator('#lessonTabs .active')).toHaveText('Vocabular');
    await expect(page.locator('#lessonBody .lr-row')).toHaveCount(40);

    await page.mouse.wheel(0, 2000);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await page.click('#lessonTabs [data-tab="ex"]');
    await expect(page.locator('#lessonTabs .active')).toHaveText('Exersează');
    await expect(page.locator('#lessonPlay #lessonGame')).toBeAttached();
    await expect(page.locator('#lessonBody')).toBeHidden();
    expect(await page.evaluate(() => window.scrollY)).toBe(0);

    await page.reload();
    await page.locator('#lessonsHome [data-lesson="ceas"]').click();
    await expect(page.locator('#lessonTabs .active')).toHaveText('Vocabular');
    await page.locator('#lessonBody .lr-row', { hasText: 'いま なんじ ですか' }).locator('.lr-spk').click();
    await expect.poll(() => spoken(page)).toEqual([{ text: 'いまなんじですか', lang: 'ja-JP', rate: 0.75 }]);

    await page.click('#langToggle [data-lang="en"]');
    await expect(page.locator('#lessonTitle')).toHaveText('The Clock (Time)');
    await page.click('#lessonBack');
    await expect(home.locator('.lcat-h').first()).toHaveText('Basics');
  });
});
