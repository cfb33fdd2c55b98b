// The import check on small trees written for each case. Run by npm run lint.
//   node --test scripts/import-cycles.test.cjs
'use strict';

/**
 * Each case describes a source tree as an object of path to text; faultsOf writes it to disk, runs
 * check on it and hands back the fault lines. The cases share LEAVES, a valid tree holding the
 * files their imports point at, and add the files under test on top.
 */
const test = require('node:test');
const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { check } = require('./import-cycles.cjs');

/** Writes the files under a fresh src folder and checks it. */
function faultsOf(files) {
  // The last folder must be called src: one case imports '../../src/services/client' from core/,
  // which climbs out of the folder and back in by that name.
  const src = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'import-check-')), 'src');
  try {
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
      fs.writeFileSync(path.join(src, name), text);
    }
    // check works synchronously and returns plain strings, so the tree can go as soon as it is
    // done.
    return check(src);
  } finally {
    fs.rmSync(path.dirname(src), { recursive: true, force: true });
  }
}

/**
 * Imports that resolve to no file are dropped without a fault, so a target missing here would make
 * a failing case report nothing.
 */
const LEAVES = {
  'core/value-text.ts': 'export const valueText = 1;\n',
  'platform/store.ts': "import { valueText } from '../core/value-text';\nexport const store = valueText;\n",
  'services/client.ts': "import { store } from '../platform/store';\nexport const client = store;\n",
  'summons/money-text.ts': "import { client } from '../services/client';\nexport const money = client;\n",
  'account/chat.page.ts': 'export const chat = 1;\n',
  'app/start.ts': "import { money } from '../summons/money-text';\nexport const start = money;\n",
  'testing/fakes.ts': "import { money } from '../summons/money-text';\nimport { client } from '../services/client';\nexport const fake = money + client;\n",
};

// The spec file reaches both testing/ and app/, which only specs under a ranked folder may do, and
// main.ts may import app/ because it sits at the top.
test('a tree whose imports point down passes, lazy loaders and unit tests included', () => {
  assert.deepEqual(
    faultsOf({
      ...LEAVES,
      'summons/saman.page.ts': "import { money } from './money-text';\nexport const chat = () => import('../account/chat.page');\nexport const m = money;\n",
      'summons/saman.page.spec.ts': "import { fake } from '../testing/fakes';\nimport { start } from '../app/start';\nexport const t = fake + start;\n",
      'main.ts': "import { start } from './app/start';\nexport const m = start;\n",
    }),
    [],
  );
});

/**
 * Each row gives the test's name, the file added to LEAVES, its text and a pattern for the fault.
 */
const WRONG = [
  ['up through ./../', 'core/bad.ts', "import { money } from './../summons/money-text';\n", /core\/bad\.ts imports '\.\/\.\.\/summons\/money-text' .*summons\/ is above core\//],
  ['up through ./../, written with .js', 'core/bad.ts', "import { money } from './../summons/money-text.js';\n", /summons\/ is above core\//],
  ['up through ../../src/', 'core/bad.ts', "import { client } from '../../src/services/client';\n", /services\/ is above core\//],
  ['up, a type only', 'platform/bad.ts', "import type { client } from '../services/client';\n", /services\/ is above platform\//],
  ['up, re-exported', 'services/bad.ts', "export { money } from '../summons/money-text';\n", /summons\/ is above services\//],
  ['into the app', 'summons/bad.ts', "import { start } from '../app/start';\n", /app\/ is above summons\//],
  ['across features', 'summons/bad.ts', "import { chat } from '../account/chat.page';\n", /summons\/ and account\/ are separate features/],
  ['across features, from a unit test', 'summons/bad.spec.ts', "import { chat } from '../account/chat.page';\n", /summons\/ and account\/ are separate features/],
  ['up, from a unit test', 'core/bad.spec.ts', "import { client } from '../services/client';\n", /services\/ is above core\//],
  ['testing outside a unit test', 'summons/bad.ts', "import { fake } from '../testing/fakes';\n", /only unit tests use src\/testing/],
];

for (const [name, file, text, fault] of WRONG) {
  test(`an import ${name} fails`, () => {
    const faults = faultsOf({ ...LEAVES, [file]: text });
    // Exactly one fault also shows that the added file sets off no second rule; on a mismatch the
    // message lists what was found.
    assert.equal(faults.length, 1, faults.join('\n'));
    assert.match(faults[0], fault);
  });
}

test('a circle fails', () => {
  const faults = faultsOf({
    ...LEAVES,
    'summons/a.ts': "import { b } from './b';\nexport const a = b;\n",
    'summons/b.ts': "import type { a } from './a';\nexport const b = 1;\n",
  });
  // The walk opens a.ts, then b.ts, and finds a.ts still open, so the circle is reported once,
  // from a.ts. Both files are in summons/, so the direction rule stays silent.
  assert.deepEqual(faults, ['import circle: summons/a.ts -> summons/b.ts -> summons/a.ts']);
});
