/*
 * Draws the real icon through the same rasteriser as the build and inspects single pixels, mostly
 * at the corners, where square and rounded tiles differ.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { iconImages, rasterise, wordmarkPaths } from './icon-art.ts';

const iconSvg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');

/**
 * Four bytes per pixel, row by row: in a 192-wide image, (2, 1) starts at byte 776.
 */
function pixel(img: ReturnType<typeof rasterise>, x: number, y: number): number[] {
  const at = (y * img.width + x) * 4;
  return [...img.pixels.subarray(at, at + 4)];
}

it('renders every image at its size, the icons square-cornered and opaque', () => {
  const images = iconImages(iconSvg);
  expect(images.map((i) => i.name)).toEqual(['icon-192.png', 'icon-512.png', 'apple-touch-icon.png', 'og-image.png']);
  for (const image of images) {
    const img = rasterise(image);
    // Only the width is passed to the renderer, so the height tests the drawing's proportions.
    expect([img.width, img.height]).toEqual([image.width, image.height]);
    // Platforms that mask the icon show its corners.
    expect(pixel(img, 0, 0)).toEqual([0x14, 0x14, 0x1c, 255]);
    expect(pixel(img, img.width - 1, img.height - 1)[3]).toBe(255);
  }
});

it('keeps the vector icon rounded', () => {
  const img = rasterise({ name: 'icon.svg', width: 64, height: 64, svg: iconSvg });
  // Alpha 0: the corner lies outside the tile.
  expect(pixel(img, 0, 0)[3]).toBe(0);
});

it('refuses a letter the wordmark cannot draw', () => {
  expect(wordmarkPaths('lid')).toContain('<path');
  expect(() => wordmarkPaths('Tivelund!')).toThrow('"!"');
});
