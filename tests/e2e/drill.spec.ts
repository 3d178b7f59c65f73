/**
 * The stage drill in the browser. The kana drill starts from the Learn view's
 * play button, which opens the game panel on its stage tab, on the real
 * server; the kanji page has no start control yet, so the kanji test serves
 * the page from the sources and calls the drill through the hook its callers
 * use (`hooks.startKanaDrill`).
 */
import { createServer, type ViteDevServer } from 'vite';
import type { Page } from '@playwright/test';
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import kanji from '../../src/content/data/kanji.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';

const devTest = test.extend<object, { dev: ViteDevServer }>({
  dev: [
    async ({}, use) => {
      const server = await createServer({
        configFile: 'vite.config.ts',
        logLevel: 'silent',
        clearScreen: false,
        server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false },
      });
      await server.listen();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ dev }, use) => use(dev.resolvedUrls!.local[0]!),
});

/** The kana drill from the Learn view's play button: the game panel opens on its stage tab. */
async function play(page: Page): Promise<void> {
  await page.locator('#alphaHead [data-act="play"]').click();
}

async function start(page: Page, sc: 'h' | 'k' | 'j', where = 'alphaGame'): Promise<void> {
  await page.evaluate(
    async ([sc, where]) => {
      const { hooks } = await import(/* @vite-ignore */ `${location.origin}/src/core/hooks.ts`);
      if (where === 'kanjiGame') {
        // The kanji topic of the Learn view.
        document.getElementById('learnAlpha')!.hidden = true;
        document.getElementById('learnKanji')!.hidden = false;
      }
      hooks.startKanaDrill!(sc as 'h' | 'k' | 'j', document.getElementById(where));
    },
    [sc, where] as const,
  );
}

const hira = new Map(kana.map((k) => [k.r, k.h]));
const kanjiByMeaning = new Map(kanji.map((k) => [k.mean_ro, k.kanji]));
const readingByKanji = new Map(kanji.map((k) => [k.kanji, k.on.split(/[、・]/)[0]!]));

/** Answers the showing multiple-choice question right, by its prompt. */
async function pickRight(page: Page, box: string): Promise<void> {
  const word = (await page.locator(`#${box} .kd-word`).textContent())!.trim();
  const ch = box === 'kanjiGame' ? kanjiByMeaning.get(word) : hira.get(word);
  await page.locator(`#${box} .kd-opt .jp`).getByText(ch!, { exact: true }).click();
}

const label = (page: Page) => page.locator('#kdStageLbl');

test.describe('stage drill', () => {
  test('a kana stage by clicking and one by typing; the stage outlives a reload', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/#learn');
    await play(page);
    await expect(page.locator('#alphaGame .kd-fb')).toHaveText('Care e caracterul?');
    await expect(label(page)).toHaveText('Etapa 1');
    await page.locator('[data-act="sound"]').click();

    for (let i = 0; i < 10; i++) {
      await expect(page.locator('#alphaGame .kd-opt').first()).toBeEnabled();
      await pickRight(page, 'alphaGame');
      if (i < 9) await expect(page.locator('#alphaGame .kd-fb')).toHaveClass(/ok/);
    }
    await expect(label(page)).toHaveText('Etapa 2');

    await page.reload();
    await play(page);
    await expect(label(page)).toHaveText('Etapa 2');

    // Stage 10 asks for typed romaji; each answer is judged as soon as it is complete.
    await label(page).click();
    await page.locator('[data-stage="10"]').click();
    await page.locator('[data-act="start"]').click();
    await page.locator('[data-act="sound"]').click();
    for (let i = 0; i < 10; i++) {
      const field = page.locator('#kdType');
      await expect(field).not.toHaveAttribute('readonly');
      await expect(field).toBeFocused();
      const ch = (await page.locator('#alphaGame .kd-char').textContent())!.trim();
      const r = kana.find((k) => k.h === ch)!.r.split(' ')[0]!;
      await page.keyboard.type(r);
      await expect(field).toHaveAttribute('readonly', '');
    }
    await expect(label(page)).toHaveText('Etapa 11');
    await expect(page.locator('#alphaGame .kd-fb')).toHaveText('Găsește perechea!');
    await page.reload();
    await play(page);
    await expect(label(page)).toHaveText('Etapa 11');

    // The Exit button ends the run and hands the game panel its flash cards.
    await page.locator('[data-act="exit"]').click();
    await expect(page.locator('#alphaGame .kd')).toHaveCount(0);
    await expect(page.locator('#alphaGame .lg-tab.active')).toHaveAttribute('data-mode', 'flash');
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).sessions);
    expect(sessions).toEqual([]);
  });

  devTest('a kanji stage in the kanji page, by meanings and by readings', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await page.goto('/#learn');
    await start(page, 'j', 'kanjiGame');
    await page.locator('#kanjiGame [data-act="sound"]').click();
    for (let i = 0; i < 10; i++) {
      await expect(page.locator('#kanjiGame .kd-opt').first()).toBeEnabled();
      await pickRight(page, 'kanjiGame');
    }
    await expect(label(page)).toHaveText('Etapa 2');
    await label(page).click();
    await page.locator('[data-stage="13"]').click();
    await page.locator('[data-act="start"]').click();
    const ch = (await page.locator('#kanjiGame .kd-char').textContent())!.trim();
    await page.locator('#kdType').fill(readingByKanji.get(ch)!);
    await page.locator('#kdType').press('Enter');
    await expect(page.locator('#kanjiGame .kd-fb')).toHaveClass(/ok/);
    await expect(page.locator('#kanjiGame .kd-fb')).toContainText(`${ch} = `);
    await page.locator('#kanjiGame [data-act="exit"]').click();
    const sessions = await page.evaluate(() => JSON.parse(localStorage.getItem('kanaProgress')!).sessions);
    expect(sessions.map((s: { kind: string; score: number; total: number }) => [s.kind, s.score, s.total])).toEqual([['kanji', 11, 11]]);
    expect(await page.evaluate(() => localStorage.getItem('kdStage_j'))).toBe('13');
  });
});
