#!/usr/bin/env node
// Writes src/home/card-picture.component.html: the home screen's SVG card pictures inlined,
// so the first screen draws them with the page instead of as documents of their own.
// Run after the pictures change (make-images.cjs runs it).
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const CARDS = ['pay.svg', 'ujian.svg', 'no.svg', 'legal.svg'];

function inline(name) {
  const markup = fs.readFileSync(path.join(ROOT, 'src/assets/imgs', name), 'utf8').trim();
  // Drawn at the card's size; decorative, as the card's label names it.
  return markup
    .replace(/^<svg\b[^>]*?\swidth="[^"]*"/, (m) => m.replace(/\swidth="[^"]*"/, ' width="56"'))
    .replace(/^(<svg\b[^>]*?)\sheight="[^"]*"/, '$1 height="56"')
    .replace(/^<svg\b/, '<svg aria-hidden="true" focusable="false"');
}

function main() {
  const cases = CARDS.map((name) => `  @case ('assets/imgs/${name}') {\n    ${inline(name)}\n  }`).join('\n');
  const html =
    '<!-- Written by scripts/card-pictures.cjs from src/assets/imgs: do not edit by hand. -->\n' +
    `@switch (src()) {\n${cases}\n  @default {\n    <img [src]="src()" alt="" width="56" height="56" />\n  }\n}\n`;
  fs.writeFileSync(path.join(ROOT, 'src/home/card-picture.component.html'), html);
}

main();
