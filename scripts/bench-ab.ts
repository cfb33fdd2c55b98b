// Paired cold-start comparison of two or more production builds, measured the way
// `npm run bench` measures the app (signed out, CPU slowed, new context per run), in
// interleaved rounds so that the machine's load falls on every build alike. Prints each
// build's median and, against the first build, the median of the per-round differences
// with the share of rounds in which it was slower.
//
//   npx tsx scripts/bench-ab.ts www-a www-b [...]      BENCH_RUNS=21  BENCH_SIGNED_IN=1
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath, LAUNCH_ARGS, median, oneRun, serve, type Target } from './bench';
import { measure } from './chunk-sizes';

const RUNS = Number(process.env['BENCH_RUNS'] ?? 21);
const SIGNED_IN = process.env['BENCH_SIGNED_IN'] === '1';

async function main(): Promise<void> {
  const dirs = process.argv.slice(2).map((d) => resolve(d));
  if (dirs.length < 2) throw new Error('give two or more build folders');
  const servers = await Promise.all(dirs.map((d) => serve(d)));
  const targets: Target[] = servers.map((s, i) => ({ name: dirs[i], origin: s.origin, signedIn: SIGNED_IN, selector: 'page-home .service-card' }));
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    for (const t of targets) await oneRun(browser, t);
    const cards: number[][] = targets.map(() => []);
    for (let i = 0; i < RUNS; i++) {
      // Alternate the order so neither build always runs first in a round.
      const order = targets.map((_, k) => k);
      if (i % 2) order.reverse();
      for (const k of order) cards[k].push((await oneRun(browser, targets[k])).cards);
    }
    targets.forEach((t, k) => {
      const size = measure(dirs[k]);
      let line = `${t.name}: cards ${median(cards[k]).toFixed(0)} ms, initial JS ${(size.initialGz / 1000).toFixed(2)} kB gz`;
      if (k > 0) {
        const diffs = cards[k].map((x, i) => x - cards[0][i]);
        const slower = diffs.filter((d) => d > 0).length;
        line += `; against the first: ${median(diffs) >= 0 ? '+' : ''}${median(diffs).toFixed(0)} ms paired median, ratio ${(median(cards[k]) / median(cards[0])).toFixed(3)}, slower in ${slower}/${RUNS} rounds`;
      }
      console.log(line);
    });
  } finally {
    await browser.close();
    for (const s of servers) await s.server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
