/**
 * Renders the PNG icons and the social card from public/icon.svg into
 * public/, where the bundler picks them up. A file is rewritten only when its
 * bytes change, so that rebuilding does not make the page look stale.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { iconImages, rasterise } from './icon-art.ts';

function writeIfChanged(path: string, bytes: Buffer): void {
  if (existsSync(path) && readFileSync(path).equals(bytes)) return;
  writeFileSync(path, bytes);
}

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const iconSvg = readFileSync(join(publicDir, 'icon.svg'), 'utf8');
for (const image of iconImages(iconSvg)) writeIfChanged(join(publicDir, image.name), rasterise(image).asPng());
