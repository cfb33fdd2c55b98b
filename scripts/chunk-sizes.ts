// Sizes of a production build: the JavaScript the start page loads before anything lazy,
// and for each page, what its first push downloads on top (its chunk and the chunks that
// one imports statically, less what is already loaded), gzipped.
//
//   npx tsx scripts/chunk-sizes.ts [www]          one line per page
//   npx tsx scripts/chunk-sizes.ts www-a www-b    the two builds side by side
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

// Static imports only ("from" or bare); dynamic import("...") is lazy.
const STATIC_IMPORT = /(?:\bfrom\s*|\bimport\s*)"\.\/([^"]+\.js)"/g;

/** A compiled page component's selector "page-...". */
export const PAGE_SELECTOR = /selectors:\[\[[`"](page-[a-z0-9-]+)[`"]\]\]/g;

/** The scripts index.html loads or preloads. */
export function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
}

/** The entries and everything they import statically, less `skip`, in the order they are reached. */
export function closure(dir: string, entries: readonly string[], skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file) || skip.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(join(dir, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(m[1]);
  }
  return seen;
}

function gz(dir: string, files: Iterable<string>): number {
  let n = 0;
  for (const f of files) n += gzipSync(readFileSync(join(dir, f))).length;
  return n;
}

export function measure(dir: string) {
  const initial = closure(dir, entryScripts(dir));
  const js = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const pages = new Map<string, number>();
  for (const f of js) {
    if (initial.has(f)) continue;
    const code = readFileSync(join(dir, f), 'utf8');
    for (const m of code.matchAll(PAGE_SELECTOR)) {
      pages.set(m[1], gz(dir, closure(dir, [f], initial)));
    }
  }
  const lazy = js.filter((f) => !initial.has(f));
  return { initialFiles: initial.size, initialGz: gz(dir, initial), lazyFiles: lazy.length, lazyGz: gz(dir, lazy), pages };
}

const kb = (x: number) => (x / 1000).toFixed(2);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = (process.argv.length > 2 ? process.argv.slice(2) : ['www']).map((d) => resolve(d));
  const all = dirs.map(measure);
  console.log(['', ...dirs].join('\t'));
  console.log(['initial JS gz kB (files)', ...all.map((m) => `${kb(m.initialGz)} (${m.initialFiles})`)].join('\t'));
  console.log(['all lazy JS gz kB (files)', ...all.map((m) => `${kb(m.lazyGz)} (${m.lazyFiles})`)].join('\t'));
  const names = [...new Set(all.flatMap((m) => [...m.pages.keys()]))].sort();
  for (const p of names) console.log([`first push of ${p}, gz kB`, ...all.map((m) => (m.pages.has(p) ? kb(m.pages.get(p) as number) : '-'))].join('\t'));
}
