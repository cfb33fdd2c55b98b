// Fails unless the template compiler, under the app's and the unit tests' settings, rejects a
// misspelt element, a misspelt property and a value of the wrong type on the Ionic elements
// our directives declare (src/core/*-elements.ts), and accepts the same template spelt
// right. Also fails when a file takes both Ionic's wrapper of an element and our directive
// for it, which would set each binding twice. Run by npm run lint.
//   npx tsx scripts/template-check.ts
import { createCompilerHost, performCompilation, readConfiguration } from '@angular/compiler-cli';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const CORE = join(ROOT, 'src', 'core');

/** A fixture component's template, and the error codes it must give (none: it must compile). */
interface Case {
  name: string;
  template: string;
  expect: readonly number[];
  /** Our directives the component imports (form.X, page.X); an unused one is an error too. */
  imports?: readonly string[];
}

const CASES: readonly Case[] = [
  {
    name: 'sound',
    template: `<ion-header><ion-buttons><ion-back-button text=""></ion-back-button></ion-buttons></ion-header>
      <ion-input label-placement="stacked" [label]="'a'" [placeholder]="'b'" [clearInput]="true"></ion-input>`,
    expect: [],
    imports: ['form.IonInputElement', 'page.IonHeaderElement', 'page.IonButtonsElement', 'page.IonBackButtonElement'],
  },
  // NG8002: can't bind to a property the element does not have.
  { name: 'misspelt-property', template: `<ion-input [placeholdr]="'b'"></ion-input>`, expect: [-998002], imports: ['form.IonInputElement'] },
  // NG8001: not a known element.
  { name: 'misspelt-element', template: `<ion-inptu></ion-inptu>`, expect: [-998001] },
  // TS2322: the value does not fit the property's type.
  { name: 'wrong-type', template: `<ion-input [clearInput]="'yes'"></ion-input>`, expect: [2322], imports: ['form.IonInputElement'] },
];

function fixture(c: Case): string {
  return `import { Component } from '@angular/core';
import * as form from './form-elements';
import * as page from './page-elements';

@Component({
  selector: 'check-${c.name}',
  imports: [${(c.imports ?? []).join(', ')}],
  template: \`${c.template}\`,
})
export class CheckComponent {}
`;
}

/** The error codes each case gives under one tsconfig's settings. */
function compile(tsconfig: string): Map<string, number[]> {
  const config = readConfiguration(join(ROOT, tsconfig));
  if (config.errors.length) throw new Error(`${tsconfig}: ${config.errors.map((d) => ts.flattenDiagnosticMessageText(d.messageText, ' ')).join('; ')}`);
  const options = { ...config.options, noEmit: true };
  const files = new Map(CASES.map((c) => [join(CORE, `template-check-${c.name}.ts`), fixture(c)]));
  const host = createCompilerHost({ options });
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (f) => files.has(f) || fileExists.call(host, f);
  host.readFile = (f) => files.get(f) ?? readFile.call(host, f);
  host.getSourceFile = (f, lang, ...rest) => {
    const text = files.get(f);
    return text === undefined ? getSourceFile.call(host, f, lang, ...rest) : ts.createSourceFile(f, text, lang, true);
  };
  const { diagnostics } = performCompilation({ rootNames: [...files.keys()], options, host });
  const found = new Map(CASES.map((c) => [c.name, [] as number[]]));
  for (const d of diagnostics) {
    if (d.category !== ts.DiagnosticCategory.Error) continue;
    const c = CASES.find((x) => d.file?.fileName.endsWith(`template-check-${x.name}.ts`));
    if (!c) throw new Error(`${tsconfig}: ${ts.flattenDiagnosticMessageText(d.messageText, ' ')}`);
    found.get(c.name)?.push(d.code);
  }
  return found;
}

/** Files taking both Ionic's wrapper of an element and our directive for it. */
function doubled(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return doubled(p);
    if (!p.endsWith('.ts')) return [];
    const text = readFileSync(p, 'utf8');
    const wrappers = [...text.matchAll(/import \{ (Ion\w+) \} from '@ionic\/angular\/ion-[\w-]+'/g)].map((m) => m[1]);
    return wrappers.filter((w) => new RegExp(`\\b${w}Element\\b`).test(text)).map((w) => `${p}: ${w} and ${w}Element`);
  });
}

const faults: string[] = [];
for (const tsconfig of ['tsconfig.app.json', 'tsconfig.spec.json']) {
  try {
    const found = compile(tsconfig);
    for (const c of CASES) {
      const got = found.get(c.name) ?? [];
      if (got.join() !== c.expect.join()) faults.push(`${tsconfig}, ${c.name}: expected errors [${c.expect}], got [${got}]`);
    }
  } catch (e) {
    faults.push(e instanceof Error ? e.message : String(e));
  }
}
faults.push(...doubled(join(ROOT, 'src')));
if (faults.length) {
  console.error(`Template check failed:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`Template check: ${CASES.length} fixtures under the app's and the unit tests' settings, no element declared twice.`);
