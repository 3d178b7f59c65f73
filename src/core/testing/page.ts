/** Test helper: the real page markup loaded into the DOM emulation. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// Tests run from the repository root.
const PAGE = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8');
const BODY_OPEN = PAGE.indexOf('>', PAGE.indexOf('<body')) + 1;
const BODY = PAGE.slice(BODY_OPEN, PAGE.lastIndexOf('</body>')).replace(/<script[\s\S]*?<\/script>/g, '');
const BODY_CLASS = /<body[^>]*class="([^"]*)"/.exec(PAGE)?.[1] ?? '';

export function loadPage(): void {
  document.body.className = BODY_CLASS;
  document.body.innerHTML = BODY;
}
