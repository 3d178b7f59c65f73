/**
 * One template for every guide page: the head, the header with its switches
 * and settings, and the footer are written here once; each page brings only
 * its body (guides/<id>.<lang>.html), whose placeholders this fills in.
 *
 * Placeholders in a body:
 * - {{app}}: the address of the app (add "#write" and the like for a view);
 * - {{page:ID}}: the address of the guide ID in the page's language;
 * - {{table:NAME}}: a table made from the content (tables.ts);
 * - {{mail:TEXT}}: a contact mail link with that text.
 */
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { html, Html } from '../../src/core/html.ts';
import { T } from '../../src/core/strings.ts';
import { BODIES_DIR, bodyFile, FRAME, GUIDE_LANGS, GUIDES, MAILBOX, type Guide, type GuideLang } from './site.ts';
import { TABLES } from './tables.ts';

/** The relative address from one page to another (both below the site root; "" is the root). */
export function hrefBetween(from: string, to: string): string {
  const rel = posix.relative(posix.join('/', from), posix.join('/', to));
  return rel ? `${rel}/` : './';
}

function guideById(id: string): Guide | undefined {
  return GUIDES.find((g) => g.id === id);
}

const mailLink = (text: string, fallback: string): Html =>
  html`<a class="mailto" data-u="${MAILBOX.user}" data-h="${MAILBOX.host}" href="${fallback}">${text}</a>`;

/** The body with its placeholders filled in; an unknown one is an error that names the page. */
export function fillBody(body: string, guide: Guide, lang: GuideLang): string {
  const here = guide.path[lang];
  const contact = guideById('contact')!.path[lang];
  return body.replace(/\{\{([a-z]+)(?::([^}]*))?\}\}/g, (whole, kind: string, arg = '') => {
    const target = kind === 'page' ? guideById(arg) : undefined;
    const table = kind === 'table' ? TABLES[arg] : undefined;
    if (kind === 'app' && !arg) return hrefBetween(here, '');
    if (target) return hrefBetween(here, target.path[lang]);
    if (table) return table(lang).text;
    if (kind === 'mail' && arg) return mailLink(arg, hrefBetween(here, contact)).text;
    throw new Error(`${BODIES_DIR}/${guide.id}.${lang}.html: unknown placeholder ${whole}`);
  });
}

function head(guide: Guide, lang: GuideLang, root: string): Html {
  return html`<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="theme-color" content="#14141c">
<title>${guide.title[lang]}</title>
<meta name="description" content="${guide.description[lang]}">
<link rel="canonical" href="%SITE_URL%${guide.path[lang]}">
${GUIDE_LANGS.map((l) => html`<link rel="alternate" hreflang="${l}" href="%SITE_URL%${guide.path[l]}">\n`)}<link rel="icon" href="${root}icon.svg" type="image/svg+xml">
<script type="module" src="${root}src/pages.ts"></script>
</head>`;
}

function header(guide: Guide, lang: GuideLang, root: string): Html {
  const f = FRAME[lang];
  return html`<header class="topbar">
  <a class="brand" href="${root}" aria-label="Tivelund">
    <span class="brand-mark" aria-hidden="true">あ</span>
    <span class="brand-text"><span class="brand-name">Tivelund</span><span class="brand-sub">${f.brandSub}</span></span>
  </a>
  <div class="top-tools">
    <div class="seg" id="scriptToggle" role="group" aria-label="${f.script}">
      <button type="button" data-script="h" title="Hiragana">ひ</button>
      <button type="button" data-script="k" title="Katakana">カ</button>
      <button type="button" data-script="j" title="${f.real}">漢</button>
    </div>
    <div class="seg" id="langToggle" role="group" aria-label="${f.lang}">
${GUIDE_LANGS.map((l) => html`      <a data-lang="${l}" href="${hrefBetween(guide.path[lang], guide.path[l])}" hreflang="${l}">${l.toUpperCase()}</a>\n`)}    </div>
    <div class="set-wrap">
      <button type="button" class="icon-btn" id="btnSet" title="${f.settings}" aria-label="${f.settings}" aria-controls="setPop">⚙</button>
      <div class="card set-pop" id="setPop" hidden>
        <label><span data-jp="ひょうじ" data-jpk="表示">${f.labels}</span>
          <select id="setUiMode" class="field">
            <option value="roman">${f.modeRoman}</option>
            <option value="dual">${f.modeDual}</option>
            <option value="jp">日本語</option>
          </select>
        </label>
        <label><span data-jp="ローマじ" data-jpk="ローマ字">Romaji</span>
          <select id="setRomaji" class="field">
            <option value="1">${f.romajiOn}</option>
            <option value="0">${f.romajiOff}</option>
          </select>
        </label>
      </div>
    </div>
  </div>
</header>`;
}

function footer(guide: Guide, lang: GuideLang, root: string): Html {
  const f = FRAME[lang];
  const here = guide.path[lang];
  const links = (column: Guide['column']) =>
    GUIDES.filter((g) => g.column === column).map((g) => html`    <a href="${hrefBetween(here, g.path[lang])}">${g.name[lang]}</a>\n`);
  return html`<footer class="site-foot guide-foot">
  <div class="sf-brand">
    <div class="sf-name">Tivelund</div>
    <p>${T.footDesc[lang]}</p>
  </div>
  <div class="sf-col">
    <h4>${T.footApp[lang]}</h4>
    <a href="${root}">${f.openApp}</a>
    <a href="${root}#learn">${T.tabLearn[lang]}</a>
    <a href="${root}#lessons">${T.tabLessons[lang]}</a>
    <a href="${root}#write">${T.tabWrite[lang]}</a>
  </div>
  <div class="sf-col">
    <h4>${T.footGuides[lang]}</h4>
${links('guides')}  </div>
  <div class="sf-col">
    <h4>${T.footLegal[lang]}</h4>
${links('legal')}    ${mailLink(f.writeUs, hrefBetween(here, guideById('contact')!.path[lang]))}
  </div>
  <div class="sf-bottom">${T.footMade[lang]} · 2026</div>
</footer>`;
}

/** The whole page of a guide in one language around its body. */
export function renderGuide(guide: Guide, lang: GuideLang, body: string): string {
  const root = hrefBetween(guide.path[lang], '');
  return html`<!doctype html>
<html lang="${lang}">
${head(guide, lang, root)}
<body class="uimode-roman guide">
${header(guide, lang, root)}

<main class="guide-main">
<article class="guide-article">
${new Html(fillBody(body, guide, lang).trim())}
</article>
</main>

${footer(guide, lang, root)}
</body>
</html>
`.text;
}

/** A guide page as built from its body file. */
export const renderGuideFile = (root: string, guide: Guide, lang: GuideLang): string =>
  renderGuide(guide, lang, readFileSync(bodyFile(root, guide.id, lang), 'utf8'));
