/*
 * Plays the trainer through its real screens. A helper recognises each exercise by its heading,
 * works out the right answer from the kana, vocabulary and sentence data, and gives it by mouse or
 * keyboard. Sounds are read from recorded speech requests, and a fake recogniser returns whatever
 * the test has put on window. The tests cover a full session, each type alone and the review of
 * due kana, then compare the screen with what was stored.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import kana from '../../src/core/data/kana.json' with { type: 'json' };
import sentences from '../../src/trainer/data/sentences.json' with { type: 'json' };
import { expect, test } from './fixtures.ts';
import { watchSound } from './sound.ts';
import { drawStrokes, sampleStrokes } from './strokes.ts';

const json = (path: string) => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));
/**
 * The four vocabulary files joined into one list, so a word is found whichever file holds it.
 */
const VOCAB: { jp: string; r: string; ro: string }[] = [1, 2, 3, 4].flatMap((n) => json(`../../src/content/data/vocab-${n}.json`));

/**
 * Katakana lies 0x60 above hiragana in Unicode: カ U+30AB becomes か U+304B. Characters outside the
 * range, such as the long mark ー, stay as they are.
 */
const hira = (s: string) => s.replace(/[\u30a1-\u30f6]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0x60));
const sign = (ch: string) => kana.find((k) => k.h === ch || k.k === ch)!;
/**
 * Words are compared in hiragana, so the script shown doesn't matter. Words spelt alike are all
 * returned, and the caller tells them apart by meaning.
 */
const wordsOf = (jp: string) => VOCAB.filter((w) => hira(w.jp) === hira(jp));

/** Speech requests (the clips are missing, so every sound falls back to speech), with a recogniser that hears `window.heard`. */
async function prepare(page: Page): Promise<void> {
  await page.setViewportSize({ width: 1000, height: 900 });
  await watchSound(page);
  // Init scripts take effect at the next navigation, so this must be called before the page is
  // opened.
  await page.addInitScript(() => {
    class FakeRecognition {
      lang = '';
      maxAlternatives = 1;
      interimResults = true;
      onresult: ((e: unknown) => void) | null = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      start() {
        // Read when listening starts, so the test has to set it before it clicks the microphone.
        const heard = (window as unknown as { heard: string }).heard;
        setTimeout(() => {
          // The nesting follows the speech API, where the text is at results[0][0].transcript. The
          // delay lets start() return before any handler is called.
          this.onresult?.({ results: [[{ transcript: heard }]] });
          this.onend?.();
        }, 50);
      }
      abort() {}
    }
    (window as unknown as { SpeechRecognition: unknown }).SpeechRecognition = FakeRecognition;
  });
}

const title = (page: Page) => page.locator('#trBody .tr-h').textContent();
const prompt = async (page: Page) => (await page.locator('#trBody .tr-prompt .tr-big').first().textContent())!.trim();
const lastSpoken = (page: Page) => page.evaluate(() => (window as unknown as { spoken: { text: string }[] }).spoken.at(-1)?.text ?? '');

async function heardNext(page: Page, action: () => Promise<void>): Promise<string> {
  // Counted before the action, so that an older request isn't taken for the new one: with 2
  // recorded, the poll waits for a third and then reads the last.
  const before = await page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken.length);
  await action();
  await expect.poll(() => page.evaluate(() => (window as unknown as { spoken: unknown[] }).spoken.length)).toBeGreaterThan(before);
  return lastSpoken(page);
}

async function clickOption(page: Page, pickRight: (labels: string[]) => number): Promise<void> {
  const opts = page.locator('#trBody .tr-opt');
  // An option may hold more than its label; where there is a b element, its text alone is
  // compared.
  const labels = await opts.evaluateAll((bs) => bs.map((b) => (b.querySelector('b') ?? b).textContent!.trim()));
  const i = pickRight(labels);
  // Stops on -1, since nth(-1) would click the last option instead of failing.
  expect(i, `a right option among ${labels.join(', ')}`).toBeGreaterThanOrEqual(0);
  await opts.nth(i).click();
}

/** The model strokes of a sign drawn on the pad with the mouse, a combined sign's two glyphs placed as the model places them. */
async function drawSign(page: Page, ch: string): Promise<void> {
  const glyphs = [...ch];
  // Scale and offset for each glyph in the 109-unit box. A single sign keeps its size; in a
  // combined one the centre of the second glyph, 54.5, goes to 0.46 × 54.5 + 62 = 87.07 across and
  // 81.07 down, the lower right.
  const place = glyphs.length === 1 ? [{ k: 1, dx: 0, dy: 0 }] : [{ k: 0.66, dx: 1, dy: 18 }, { k: 0.46, dx: 62, dy: 56 }];
  const box = (await page.locator('#trBody .tr-pad').boundingBox())!;
  for (const [g, at] of glyphs.map((c, i) => [c, place[i]!] as const)) {
    const strokes = await sampleStrokes(page, g);
    // Both axes are scaled by the width, which keeps the sign's proportions whatever the pad's
    // height.
    await drawStrokes(page, strokes.map((s) => s.map((q) => ({ x: box.x + ((q.x * at.k + at.dx) * box.width) / 109, y: box.y + ((q.y * at.k + at.dy) * box.width) / 109 }))));
  }
}

/** Answers the exercise on screen rightly, by what its screen shows (and, for sounds, what it says). */
async function answerRight(page: Page): Promise<string> {
  await expect(page.locator('#trBody .tr-h')).toBeVisible();
  const kind = (await title(page))!;
  switch (kind) {
    case 'Kana → citire': {
      const r = sign(await prompt(page)).r;
      await clickOption(page, (ls) => ls.indexOf(r));
      break;
    }
    case 'Citire → kana': {
      const r = await prompt(page);
      // Readings are compared, not signs, so an option in either script can match.
      await clickOption(page, (ls) => ls.findIndex((l) => sign(l).r === r));
      break;
    }
    case 'Hiragana ↔ Katakana': {
      const r = sign(await prompt(page)).r;
      await clickOption(page, (ls) => ls.findIndex((l) => sign(l).r === r));
      break;
    }
    case 'Ce înseamnă?': {
      // A spelling can have several meanings in the vocabulary; the option that is one of them is
      // taken.
      const meanings = wordsOf(await prompt(page)).map((w) => w.ro);
      await clickOption(page, (ls) => ls.findIndex((l) => meanings.includes(l)));
      break;
    }
    case 'Cum se spune?': {
      const meaning = await prompt(page);
      await clickOption(page, (ls) => ls.findIndex((l) => wordsOf(l).some((w) => w.ro === meaning)));
      break;
    }
    case 'Ce ai auzit?': {
      // The screen doesn't show the word, so it is taken from the speech request that the button
      // sets off.
      const said = await heardNext(page, () => page.locator('#trBody .tr-listen').click());
      await clickOption(page, (ls) => ls.findIndex((l) => hira(l) === hira(said)));
      break;
    }
    case 'Completează cuvântul lipsă': {
      const shown = hira(await prompt(page));
      // Rebuilds each sentence with each token blanked in turn until one equals the prompt: tokens
      // A, B, C with the second hidden give A＿＿C.
      const s = sentences.find((x) => x.tokens.some((_, i) => x.tokens.map((t, j) => (j === i ? '＿＿' : hira(t))).join('') === shown))!;
      // The same comparison within the sentence found, this time to learn which token is hidden.
      const hidden = s.tokens.find((_, i) => s.tokens.map((t, j) => (j === i ? '＿＿' : hira(t))).join('') === shown)!;
      await clickOption(page, (ls) => ls.indexOf(hira(hidden)));
      break;
    }
    case 'Alcătuiește propoziția': {
      const meaning = (await page.locator('#trBody .tr-prompt .tr-tr').textContent())!.trim();
      const s = sentences.find((x) => x.ro === meaning)!;
      for (const token of s.tokens) {
        // Tiles already placed are left out, so a token that occurs twice takes two different
        // tiles. The text must match whole, or a short token would also find longer ones
        // containing it.
        await page.locator('#trBody .tr-bank .tr-tok:not(.used)').filter({ has: page.locator(`span:text-is("${hira(token)}")`) }).first().click();
      }
      break;
    }
    case 'Scrie la tastatură (romaji sau kana)': {
      const meaning = await prompt(page);
      const said = await heardNext(page, () => page.locator('#trBody .tr-snd').click());
      // The sound gives the spelling and the screen the meaning; together they pick one entry
      // among words that sound alike.
      const word = wordsOf(said).find((w) => w.ro === meaning)!;
      await page.locator('#trBody .tr-input').fill(word.r);
      await page.locator('#trBody .tr-input').press('Enter');
      // Enter has already submitted the answer. The button clicked at the end would by now read
      // "Continuă" and leave the exercise.
      return kind;
    }
    case 'Scrie caracterul din memorie': {
      const r = await prompt(page);
      await drawSign(page, kana.find((k) => k.r === r)!.h);
      break;
    }
    case 'Rostește cu voce tare': {
      const word = await prompt(page);
      await page.evaluate((w) => ((window as unknown as { heard: string }).heard = w), word);
      await page.locator('#trBody .tr-mic').click();
      // The transcript arrives after a delay, so the check waits until it is shown.
      await expect(page.locator('#trBody .tr-heard')).toHaveText(word);
      break;
    }
    case 'Potrivește perechile': {
      for (let i = 0; i < 5; i++) {
        const jp = page.locator('#trBody .tr-pair[data-side="j"]:not(.matched)').first();
        const meanings = wordsOf((await jp.textContent())!.trim()).map((w) => w.ro);
        // Matched tiles become empty strings instead of being dropped, which keeps each index in
        // line with nth() and stops a used tile from being chosen again.
        const texts = await page.locator('#trBody .tr-pair[data-side="t"]').evaluateAll((bs) => bs.map((b) => (b.classList.contains('matched') ? '' : b.textContent!.trim())));
        await jp.click();
        await page.locator('#trBody .tr-pair[data-side="t"]').nth(texts.findIndex((t) => meanings.includes(t))).click();
      }
      await expect(page.locator('#trFeedback')).toHaveText('Corect!');
      // The last pair settles this exercise by itself, so the check button is not clicked here.
      return kind;
    }
    default:
      // An unknown heading fails at once and by name, so a new or renamed exercise needs a case
      // here.
      throw new Error(`no such exercise: ${kind}`);
  }
  await page.locator('#trCheck').click();
  return kind;
}

/**
 * Gives null when the key was never written.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

async function openTrainer(page: Page): Promise<void> {
  await page.click('#practiceCards [data-id="trainer"]');
  await expect(page.locator('#trainerPanel')).toBeVisible();
  await expect(page.locator('#trBody .tr-title')).toHaveText('Antrenament');
}

/** Answers every exercise rightly and continues, until the end screen. */
async function answerAll(page: Page): Promise<string[]> {
  const kinds: string[] = [];
  while (!(await page.locator('#trBody .tr-score').isVisible())) {
    kinds.push(await answerRight(page));
    await expect(page.locator('#trFeedback')).toHaveText('Corect!');
    // The same button checks and continues; its label shows that the answer has been graded before
    // the next click.
    await expect(page.locator('#trCheck')).toHaveText('Continuă');
    await page.click('#trCheck');
  }
  return kinds;
}

test.describe('trainer', () => {
  test('a session from a preset, answered to its end: the score, the new level and the log', async ({ page }) => {
    await prepare(page);
    await page.goto('/#quiz');
    await openTrainer(page);
    // An array checks the number and order of the figures as well. Value and label are adjoining
    // elements, so their texts run together.
    await expect(page.locator('#trBody .tr-fig')).toHaveText(['1Nivel', '0Cel mai bun scor', '0Sesiuni']);
    await page.click('#trBody [data-preset="hk"]');
    await expect(page.locator('#trBody [data-preset="hk"]')).toHaveClass(/active/);
    await page.click('#trBody .tr-settings summary');
    await page.selectOption('#trLength', '8');
    await page.click('#trGo');
    await expect(page.locator('#trProgressWrap')).toBeVisible();
    const kinds = await answerAll(page);
    expect(kinds).toHaveLength(8);
    // The preset's three types can show four headings, because "choose" asks either for the
    // meaning or for the word.
    expect(new Set(kinds).size).toBeLessThanOrEqual(4);
    await expect(page.locator('#trBody h2')).toHaveText('Sesiune terminată!');
    await expect(page.locator('#trBody .tr-fig').first()).toHaveText('100%Acuratețe');
    await expect(page.locator('#trBody .tr-perfect')).toHaveText('Fără greșeli! Bonus.');
    await expect(page.locator('#trBody .tr-levelup')).toHaveText('Nivel nou de antrenament! → Nivel 2');
    // Read while the end screen is still open, then compared with the stored best and with the
    // start screen's figure.
    const score = Number(await page.locator('#trBody .tr-score').textContent());
    const trainer = await stored(page, 'kanaTrainer');
    expect(trainer.stats).toMatchObject({ level: 2, best: score, sessions: 1 });
    expect(trainer.cfg).toMatchObject({ preset: 'hk', length: 8, types: ['hk', 'choose', 'match'] });
    expect((await stored(page, 'kanaProgress')).sessions.at(-1)).toMatchObject({ kind: 'antrenament', score: 8, total: 8, acc: 100 });

    await page.click('#trDone');
    await expect(page.locator('#trainerPanel')).toBeHidden();
    await openTrainer(page);
    await expect(page.locator('#trBody .tr-fig')).toHaveText(['2Nivel', `${score}Cel mai bun scor`, '1Sesiuni']);
  });

  test('every exercise type once, chosen alone in the settings, answered by clicking, typing, drawing and speaking', async ({ page }) => {
    test.setTimeout(90_000);
    await prepare(page);
    await page.goto('/#quiz');
    const types = ['kread', 'rkana', 'hk', 'match', 'choose', 'listen', 'build', 'blank', 'type', 'write', 'speak'];
    for (const type of types) {
      await openTrainer(page);
      await page.click('#trBody .tr-settings summary');
      // Sets all the boxes in each round, which also clears the type left from the round before.
      for (const other of types) await page.locator(`#trBody .tr-types input[value="${other}"]`).setChecked(other === type);
      await expect(page.locator('#trBody [data-preset].active')).toHaveCount(0);
      await page.click('#trGo');
      await answerRight(page);
      await expect(page.locator('#trFeedback')).toHaveText('Corect!');
      await expect(page.locator('#trFoot')).toHaveClass(/good/);
      // Left after one answer, so the answer is recorded but the session is not finished.
      await page.click('#trClose');
      await expect(page.locator('#quizSetup')).toBeVisible();
    }
    const progress = await stored(page, 'kanaProgress');
    const keys = Object.keys(progress.items);
    expect(keys.some((k) => k.startsWith('h:'))).toBe(true);
    // Five words from the pairs, and one each from choosing, listening, typing and speaking.
    expect(keys.filter((k) => k.startsWith('trv:')).length).toBeGreaterThanOrEqual(5 + 4);
    // The blank and the build exercises each record their sentence; the two may draw the same one.
    expect(keys.filter((k) => k.startsWith('trs:')).length).toBeGreaterThanOrEqual(1);
    expect(keys.filter((k) => k.startsWith('trs:')).length).toBeLessThanOrEqual(2);
    expect(progress.writeOk).toBe(1);
    expect(Object.values(progress.pron)).toEqual([{ ok: 1, n: 1 }]);
    // Leaving mid-session scores nothing.
    expect((await stored(page, 'kanaTrainer')).stats).toBeUndefined();
    expect(progress.sessions).toEqual([]);
  });

  test('the review of due kana from the Test view: one kana exercise each, to its end', async ({ page }) => {
    await prepare(page);
    await page.addInitScript(() => {
      if (localStorage.getItem('kanaProgress')) return;
      // Due a minute ago, so the review finds it. The three keys share this object, but JSON
      // writes it out separately for each.
      const item = { lvl: 1, due: Date.now() - 60_000, seen: 1, ok: 1, streak: 1, lapses: 0, st: 1, ivl: 0, ease: 2.5, left: 1 };
      localStorage.setItem('kanaProgress', JSON.stringify({ items: { 'h:a': item, 'h:ka': item, 'h:sa': item }, days: [] }));
    });
    await page.goto('/#quiz');
    await page.click('#practiceCards [data-id="review"]');
    await expect(page.locator('#trainerPanel')).toBeVisible();
    const kinds = await answerAll(page);
    expect(kinds).toHaveLength(3);
    for (const k of kinds) expect(['Kana → citire', 'Citire → kana', 'Hiragana ↔ Katakana']).toContain(k);
    const progress = await stored(page, 'kanaProgress');
    expect(progress.sessions.at(-1)).toMatchObject({ kind: 'antrenament', score: 3, total: 3 });
    // Seeded with 1, so 2 means that each sign was asked exactly once.
    for (const k of ['h:a', 'h:ka', 'h:sa']) expect(progress.items[k].seen).toBe(2);
  });
});
