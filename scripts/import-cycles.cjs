#!/usr/bin/env node
// Fails when the static imports under src/ go round in a circle. Lazy loaders (import()) are
// the one way back, so they are left out; type-only imports count. Run by npm run lint.
//   node scripts/import-cycles.cjs
'use strict';

const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const SRC = path.resolve(__dirname, '..', 'src');

function sources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return p.endsWith('.ts') && !p.endsWith('.spec.ts') ? [p] : [];
  });
}

function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  return [base, base + '.ts', path.join(base, 'index.ts')].find((p) => fs.existsSync(p) && fs.statSync(p).isFile());
}

/** The files one file imports statically (import and export-from declarations). */
function staticImports(file) {
  const unit = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return unit.statements
    .filter((s) => (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier))
    .map((s) => s.moduleSpecifier.text)
    .filter((m) => m.startsWith('.'))
    .map((m) => resolve(file, m))
    .filter((p) => p !== undefined && p.endsWith('.ts'));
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

const graph = new Map(sources(SRC).map((f) => [f, staticImports(f)]));
const found = circles(graph);
for (const c of found) console.error('import circle: ' + c.map((f) => path.relative(SRC, f)).join(' -> '));
if (found.length > 0) {
  console.error('Break the circle: move what both sides need into a file of its own, or load the page lazily.');
  process.exit(1);
}
