/**
 * The page a visitor meets at an address the site does not have (an old link,
 * a typo): a plain page of ours in both languages that leads home, rather than
 * the API's JSON.
 */
export const NOT_FOUND_PAGE = `<!doctype html>
<html lang="ro">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Pagina nu există — Tivelund</title>
<style>
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #14141c; color: #f1f0f7; font: 17px/1.5 system-ui, sans-serif; }
  main { max-width: 34rem; padding: 24px; text-align: center; }
  .mark { font-size: 64px; line-height: 1; }
  a { color: #ffb454; }
  p[lang="en"] { color: #a3a2b8; }
</style>
</head>
<body>
<main>
  <p class="mark" aria-hidden="true">迷</p>
  <h1>Pagina nu există</h1>
  <p>Adresa aceasta nu duce nicăieri pe Tivelund. Poate linkul e vechi sau are o greșeală.</p>
  <p lang="en">This page does not exist: the address leads nowhere on Tivelund.</p>
  <p><a href="/">Înapoi la pagina de start</a> · <a href="/" lang="en">Back to the home page</a></p>
</main>
</body>
</html>
`;
