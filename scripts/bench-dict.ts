/**
 * `npm run bench:dict`: the dictionary search over a fixed list of queries of
 * every kind, 20 rounds, in Node and in headless Chromium with the CPU slowed
 * four times. Prints the index build time and each query's p50, p95 and max
 * beside a plain scan of the same index (`includes` on one precomputed field).
 */
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from '@playwright/test';
import { runBench } from './benchPage.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { runDictBench, type DictBenchResult, type Spread } from './benchDictRun.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 20;
const CPU_RATE = 4;
/** Served by the page's own route handler: nothing leaves the machine. Cross-origin isolated, so the clock is fine-grained. */
const PAGE_URL = 'http://localhost/bench-dict';

const ms = (v: number): string => `${v.toFixed(3)} ms`;
const line = (label: string, s: Spread): string => `  ${label.padEnd(20)} p50 ${ms(s.p50)}  p95 ${ms(s.p95)}  max ${ms(s.max)}`;

function report(where: string, r: DictBenchResult): void {
  console.log(`${where}: ${r.entries} entries, ${r.queries} queries × ${r.rounds} rounds`);
  console.log(`  index build          ${ms(r.build)}`);
  console.log(`  search forms         ${ms(r.forms)} (on the first search)`);
  console.log(line('search', r.search));
  console.log(line('one-letter queries', r.oneLetter));
  console.log(line('plain includes scan', r.plain));
  console.log(`  search p95 / plain scan p95: ${(r.search.p95 / r.plain.p95).toFixed(1)}×`);
}

/** The benchmark's body bundled for a page, where it runs as `runDictBench`. */
async function pageBundle(): Promise<string> {
  const out = await build({
    stdin: { contents: "import { runDictBench } from './benchDictRun.ts'; (globalThis as any).runDictBench = runDictBench;", resolveDir: fileURLToPath(new URL('.', import.meta.url)), loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
    define: { 'import.meta.env': '{}' },
    logLevel: 'error',
  });
  return out.outputFiles[0]!.text;
}

async function inChromium(): Promise<DictBenchResult> {
  const script = await pageBundle();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
  try {
    const context = await browser.newContext();
    await context.route('**/*', (route) =>
      route.request().url() === PAGE_URL
        ? route.fulfill({
            contentType: 'text/html',
            headers: { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' },
            body: '<!doctype html><meta charset="utf-8"><title>bench</title>',
          })
        : route.abort(),
    );
    const page = await context.newPage();
    await page.goto(PAGE_URL);
    await page.addScriptTag({ content: script });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    return await page.evaluate((rounds) => (globalThis as unknown as { runDictBench: typeof runDictBench }).runDictBench(rounds), ROUNDS);
  } finally {
    await browser.close();
  }
}

runBench(async () => {
  report('Node', await runDictBench(ROUNDS));
  report(`Chromium, CPU slowed ${CPU_RATE}x`, await inChromium());
});
