#!/usr/bin/env node
// Writes the home screen's SVG card pictures inline into src/home/home.page.html, between its
// card-picture markers, so the first screen draws them with the page instead of as documents
// of their own. Run after the pictures change (make-images.cjs runs it).
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PAGE = path.join(ROOT, 'src/home/home.page.html');
const CARDS = ['pay.svg', 'ujian.svg', 'no.svg', 'legal.svg'];
const BEGIN = '<!-- card pictures: written by scripts/card-pictures.cjs from src/assets/imgs, do not edit by hand -->';
const END = '<!-- end of card pictures -->';

function inline(name) {
  const markup = fs.readFileSync(path.join(ROOT, 'src/assets/imgs', name), 'utf8').trim();
  // Drawn at the card's size; decorative, as the card's label names it.
  return markup
    .replace(/^<svg\b[^>]*?\swidth="[^"]*"/, (m) => m.replace(/\swidth="[^"]*"/, ' width="56"'))
    .replace(/^(<svg\b[^>]*?)\sheight="[^"]*"/, '$1 height="56"')
    .replace(/^<svg\b/, '<svg class="card-picture" aria-hidden="true" focusable="false"');
}

function main() {
  const page = fs.readFileSync(PAGE, 'utf8');
  const begin = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`${PAGE}: the card-picture markers are missing`);
  const indent = page.slice(page.lastIndexOf('\n', begin) + 1, begin);
  const cases = CARDS.map((name) => `${indent}  @case ('assets/imgs/${name}') {\n${indent}    ${inline(name)}\n${indent}  }`).join('\n');
  const block =
    `${BEGIN}\n${indent}@switch (card.image) {\n${cases}\n` +
    `${indent}  @default {\n${indent}    <img class="card-picture" [src]="card.image" alt="" width="56" height="56" />\n${indent}  }\n${indent}}\n${indent}`;
  fs.writeFileSync(PAGE, page.slice(0, begin) + block + page.slice(end));
}

main();
