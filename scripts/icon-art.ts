/**
 * The raster images derived from public/icon.svg: the app icons and the
 * social card. Everything is drawn as paths, so the result does not depend
 * on the fonts of the machine that builds it.
 */
import { Resvg, type RenderedImage } from '@resvg/resvg-js';

export interface IconImage {
  name: string;
  width: number;
  height: number;
  svg: string;
}

const INK = '#fff7ee';
const BACKGROUND = '#14141c';

/**
 * A stroke-drawn wordmark alphabet: x-height 96, ascender 140, baseline at 0,
 * each letter with its advance width. Only the letters the card needs.
 */
const LETTERS: Record<string, [number, string]> = {
  T: [96, 'M0 -140H96M48 -140V0'],
  i: [0, 'M0 -96V0M0 -136V-136'],
  v: [84, 'M0 -96L42 0L84 -96'],
  e: [96, 'M3 -48H93A45 45 0 1 0 84 -21'],
  l: [0, 'M0 -140V0'],
  u: [86, 'M0 -96V-43A43 43 0 0 0 86 -43M86 -96V0'],
  n: [86, 'M0 0V-96M0 -53A43 43 0 0 1 86 -53V0'],
  d: [93, 'M93 -48A45 45 0 1 0 93 -47.9M93 -140V0'],
};
const LETTER_GAP = 34;

export function wordmarkPaths(text: string): string {
  let x = 0;
  const paths: string[] = [];
  for (const ch of text) {
    const letter = LETTERS[ch];
    if (!letter) throw new Error(`the wordmark has no letter "${ch}"`);
    paths.push(`<path transform="translate(${x} 0)" d="${letter[1]}"/>`);
    x += letter[0] + LETTER_GAP;
  }
  return paths.join('');
}

/** Square corners, for platforms that cut their own shape (maskable icons, iOS). */
function fullBleed(svg: string): string {
  const square = svg.replace(/(<rect id="tile"[^>]*?) rx="[^"]*"/, '$1');
  if (square === svg) throw new Error('icon.svg has no rounded <rect id="tile">');
  return square;
}

/** The icon's drawing without its own tile, to sit on another background. */
function mark(svg: string): string {
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/<rect id="tile"[^>]*\/>/, '');
}

function socialCard(iconSvg: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">
<rect width="1200" height="630" fill="${BACKGROUND}"/>
<svg x="116" y="135" width="360" height="360" viewBox="0 0 512 512">${mark(iconSvg)}</svg>
<g transform="translate(482 371) scale(0.8)" fill="none" stroke="${INK}" stroke-width="22" stroke-linecap="round" stroke-linejoin="round">${wordmarkPaths('Tivelund')}</g>
</svg>`;
}

export function iconImages(iconSvg: string): IconImage[] {
  const square = fullBleed(iconSvg);
  return [
    { name: 'icon-192.png', width: 192, height: 192, svg: square },
    { name: 'icon-512.png', width: 512, height: 512, svg: square },
    { name: 'apple-touch-icon.png', width: 180, height: 180, svg: square },
    { name: 'og-image.png', width: 1200, height: 630, svg: socialCard(iconSvg) },
  ];
}

export function rasterise(image: IconImage): RenderedImage {
  const resvg = new Resvg(image.svg, { fitTo: { mode: 'width', value: image.width }, font: { loadSystemFonts: false } });
  return resvg.render();
}
