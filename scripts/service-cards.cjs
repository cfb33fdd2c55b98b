#!/usr/bin/env node
// Writes the home screen's service cards into src/home/home.page.html, between its
// service-card markers, from src/home/service-cards.json: static markup, with the SVG
// pictures inline, so the first screen creates them in one pass and draws no picture as a
// document of its own. Run after the cards or their pictures change (make-images.cjs runs it).
//   node scripts/service-cards.cjs            rewrites the block
//   node scripts/service-cards.cjs --check    exits 1 when the block is out of date (npm run lint)
'use strict';

const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const PAGE = path.join(ROOT, 'src/home/home.page.html');
const ROWS = path.join(ROOT, 'src/home/service-cards.json');
const BEGIN = '<!-- service cards: written by scripts/service-cards.cjs from src/home/service-cards.json, do not edit by hand -->';
const END = '<!-- end of service cards -->';

function picture(image) {
  if (!image.endsWith('.svg')) return `<img class="card-picture" src="${image}" alt="" width="56" height="56" />`;
  const markup = fs.readFileSync(path.join(ROOT, 'src', image), 'utf8').trim();
  // Drawn at the card's size; decorative, as the card's label names it.
  return markup
    .replace(/^<svg\b[^>]*?\swidth="[^"]*"/, (m) => m.replace(/\swidth="[^"]*"/, ' width="56"'))
    .replace(/^(<svg\b[^>]*?)\sheight="[^"]*"/, '$1 height="56"')
    .replace(/^<svg\b/, '<svg class="card-picture" aria-hidden="true" focusable="false"');
}

function block(indent) {
  const rows = JSON.parse(fs.readFileSync(ROWS, 'utf8'));
  const lines = [BEGIN];
  for (const row of rows) {
    lines.push(`<div class="service-row${row.length === 2 ? ' halves' : ''}">`);
    for (const card of row) {
      lines.push(
        `  <button type="button" class="service-card" data-service="${card.service}" (click)="openMenu(${card.service})">`,
        `    ${picture(card.image)}`,
        `    <span class="service-label">{{ '${card.label}' | translate }}</span>`,
        '  </button>',
      );
    }
    lines.push('</div>');
  }
  lines.push(END);
  return lines.join(`\n${indent}`);
}

function main() {
  const page = fs.readFileSync(PAGE, 'utf8');
  const begin = page.indexOf(BEGIN);
  const end = page.indexOf(END);
  if (begin < 0 || end < begin) throw new Error(`${PAGE}: the service-card markers are missing`);
  const indent = page.slice(page.lastIndexOf('\n', begin) + 1, begin);
  const next = page.slice(0, begin) + block(indent) + page.slice(end + END.length);
  if (process.argv.includes('--check')) {
    if (next !== page) {
      console.error(`${PAGE}: the service cards are out of date; run node scripts/service-cards.cjs`);
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(PAGE, next);
}

main();
