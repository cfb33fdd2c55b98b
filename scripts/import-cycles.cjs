#!/usr/bin/env node
// Checks the static imports under src/ on their resolved paths, so './../x' or '../../src/x'
// cannot slip past the lint rule that reads import text:
//  - they point one way: app -> features -> services -> platform -> core; a feature
//    imports no other feature; only unit tests (and src/testing itself) import src/testing;
//  - they never go round in a circle.
// Lazy loaders (import()) are the one way up or across, so they are left out; type-only
// imports count. Run by npm run lint.
//   node scripts/import-cycles.cjs [src folder]
'use strict';

const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const FEATURES = ['home', 'account', 'lookups', 'summons', 'complaints'];
/** Rank of each folder: a file imports only from its own rank or below. */
const RANKS = { core: 0, platform: 1, services: 2, ...Object.fromEntries(FEATURES.map((f) => [f, 3])), app: 4 };

function sources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return p.endsWith('.ts') ? [p] : [];
  });
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  // TypeScript takes './x.js' for './x.ts'.
  const js = base.endsWith('.js') ? [base.slice(0, -3) + '.ts'] : [];
  return [base, base + '.ts', ...js, path.join(base, 'index.ts')].find((p) => fs.existsSync(p) && fs.statSync(p).isFile());
}

/** The files one file imports statically (import and export-from declarations), with the text that names each. */
function staticImports(file) {
  const unit = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return unit.statements
    .filter((s) => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier))
    .map((s) => s.moduleSpecifier.text)
    .filter((m) => m.startsWith('.'))
    .map((m) => ({ specifier: m, target: resolve(file, m) }))
    .filter((i) => i.target !== undefined);
}

/** The top folder of a file under src ('' for a file at the top, null outside src). */
function folderOf(src, file) {
  const rel = path.relative(src, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

/** Why a static import of `to` from `from` breaks the direction, or null when it keeps it. */
function wrongWay(src, from, to) {
  const a = folderOf(src, from);
  const b = folderOf(src, to);
  // Start-up files at the top (main.ts), src/testing and folders without a rank (assets) are not held to it.
  if (a === null || b === null || a === b || a === '' || a === 'testing' || !(a in RANKS)) return null;
  const spec = from.endsWith('.spec.ts');
  if (b === 'testing') return spec ? null : 'only unit tests use src/testing';
  if (!(b in RANKS)) return null;
  // A unit test may set up what the app's start-up does.
  if (spec && b === 'app') return null;
  if (RANKS[b] > RANKS[a]) return `${b}/ is above ${a}/`;
  if (RANKS[b] === RANKS[a]) return `${a}/ and ${b}/ are separate features`;
  return null;
}

/** Each circle once, as the files along it. */
function circles(graph) {
  const found = [];
  const state = new Map(); // file -> 'open' while on the path, 'done' after
  const trail = [];
  const visit = (file) => {
    state.set(file, 'open');
    trail.push(file);
    for (const next of graph.get(file) ?? []) {
      if (state.get(next) === 'open') found.push([...trail.slice(trail.indexOf(next)), next]);
      else if (!state.has(next)) visit(next);
    }
    trail.pop();
    state.set(file, 'done');
  };
  for (const file of graph.keys()) if (!state.has(file)) visit(file);
  return found;
}

/** The faults of the tree under src, one line each. */
function check(src) {
  src = path.resolve(src);
  const rel = (f) => path.relative(src, f);
  const files = sources(src);
  const imports = new Map(files.map((f) => [f, staticImports(f)]));
  const faults = [];
  for (const [file, list] of imports) {
    for (const { specifier, target } of list) {
      const why = wrongWay(src, file, target);
      if (why) faults.push(`import against the direction: ${rel(file)} imports '${specifier}' (${rel(target)}): ${why}`);
    }
  }
  // Unit tests are left out of the circles: nothing imports them.
  const graph = new Map(
    files.filter((f) => !f.endsWith('.spec.ts')).map((f) => [f, imports.get(f).map((i) => i.target).filter((t) => t.endsWith('.ts'))]),
  );
  for (const c of circles(graph)) faults.push('import circle: ' + c.map(rel).join(' -> '));
  return faults;
}

module.exports = { check };

if (require.main === module) {
  const faults = check(process.argv[2] ?? path.resolve(__dirname, '..', 'src'));
  for (const f of faults) console.error(f);
  if (faults.length > 0) {
    console.error(
      'Imports point one way (app -> features -> services -> platform -> core) and never in a circle: move what both sides need into a lower folder or a file of its own, or load the page lazily.',
    );
    process.exit(1);
  }
}
