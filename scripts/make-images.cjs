#!/usr/bin/env node
// Regenerates every picture under src/assets/imgs and src/assets/icon.
// The drawings live here as SVG; PNGs are rendered with headless Chromium.
// Usage: node scripts/make-images.cjs
'use strict';

/**
 * Builds every drawing as a string of SVG markup from a shared palette and small shape helpers,
 * held in tables whose keys are the output file names. main walks those tables in turn: PNG
 * entries go one at a time through a single browser page that screenshots them, while SVG entries
 * are written straight to disk with their line breaks removed. Some tables hold bare bodies that
 * main wraps with svg(), others hold finished documents, so an entry must match the form its table
 * uses. The favicon is rendered last at two sizes and packed into one file.
 */
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');

/**
 * Paths start from the script's own folder, so the script can be run from any directory.
 */
const ROOT = path.resolve(__dirname, '..');
const IMGS = path.join(ROOT, 'src/assets/imgs');
const ICON = path.join(ROOT, 'src/assets/icon');

/**
 * The helpers and tables take their fills and strokes from here, so changing one value recolours
 * each drawing that uses it. The thin outline in tile() is the exception, with its own black.
 */
const C = {
  blue: '#4e8ef7',
  dark: '#2f6fd6',
  white: '#ffffff',
  warm: '#f5a623',
  tint: '#eaf2ff',
  line: '#b9d0fb',
  red: '#e5484d',
  green: '#2fb36d',
  teal: '#2bb3a3',
  coral: '#f2706b',
  leaf: '#3fae6a',
  violet: '#8a6cf0',
};

// Bold wordmark font, embedded so renders do not depend on system fonts.
const FONT = 'QorLato';
const FONT_FILE = path.join(ROOT, 'node_modules/@fontsource/lato/files/lato-latin-900-normal.woff2');

/**
 * width and height must stay next to each other, in this order and as whole numbers, because
 * render() finds the picture's size by matching that pair. Without a viewBox one drawing unit is
 * one pixel; passing another one scales or crops the body without changing the output size.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/**
 * Returns path data, not an element, for use inside a d attribute. The points alternate between
 * the outer radius R and the inner radius r, 2n in all. For star(78, 30.5, 7) r is 3.15, and the
 * path starts 78.00,23.50 and goes on to 79.85,27.95.
 */
function star(cx, cy, R, r = R * 0.45, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    // The points are half a turn divided by n apart, 36 degrees for five tips. Since y grows
    // downwards in SVG, starting at minus a quarter turn puts the first tip straight up.
    const a = (Math.PI * i) / n - Math.PI / 2;
    const rad = i % 2 ? r : R;
    pts.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

// ---- app mark: a shield with a road running to a warm sun, 100x100 box ----
const SHIELD = 'M50 6L86 17Q89 18 89 21V46C89 70 72 86 50 95C28 86 11 70 11 46V21Q11 18 14 17Z';
/**
 * A four-sided piece centred on x = 50, with half-width w1 at the top and w2 at the bottom, so a
 * wider bottom looks nearer. dash(42, 48, 0.9, 1.3) gives M49.1 42H50.9L51.3 48H48.7Z.
 */
function dash(y1, y2, w1, w2) {
  return `M${50 - w1} ${y1}H${50 + w1}L${50 + w2} ${y2}H${50 - w2}Z`;
}
/**
 * Draws in a 100x100 box, and callers place it with a transform. The road runs down to y = 100,
 * below the shield's tip at 95, so the clip path is what trims it to the shield. The id names that
 * clip path and must be unique within one document; the logos can share 'm' because each is a
 * document of its own. Without detail the dashes go and the sun grows from radius 5.5 to 7.
 */
function mark({ shield, road, dashes, sun, id, detail = true }) {
  return `<defs><clipPath id="${id}"><path d="${SHIELD}"/></clipPath></defs>
  <path d="${SHIELD}" fill="${shield}"/>
  <g clip-path="url(#${id})">
    <path d="M26 100L47 36H53L74 100Z" fill="${road}"/>
    ${detail ? `<path d="${dash(42, 48, 0.9, 1.3)} ${dash(54, 63, 1.5, 2.1)} ${dash(70, 84, 2.5, 3.4)}" fill="${dashes}"/>` : ''}
  </g>
  <circle cx="50" cy="27" r="${detail ? 5.5 : 7}" fill="${sun}"/>`;
}
/**
 * y is the text's baseline, not its top. With the anchor 'middle', x is the centre of the word
 * instead of its left edge.
 */
const word = (x, y, size, fill, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${FONT}, Lato, sans-serif" font-weight="900" font-size="${size}" fill="${fill}" text-anchor="${anchor}">Qor</text>`;

// ---- shared pieces for the 96px pictures ----
const disc = `<circle cx="48" cy="48" r="46" fill="${C.tint}"/>`;
/**
 * The body spans x 12 to 84 and y 38 to 70, and the wheels in sideCar() reach down to 78.5. The
 * viewBox of car.png, '8 18 80 80', is fitted around these numbers, so a change of shape here may
 * need a new crop there.
 */
const CAR_BODY = 'M12 64Q12 56 20 54L30 52L38 40Q40 38 44 38H60Q64 38 66 41L74 52Q84 53 84 62V68Q84 70 82 70H14Q12 70 12 68Z';
function sideCar(fill = C.blue) {
  return `<path d="${CAR_BODY}" fill="${fill}"/>
  <path d="M34 52L41 43.5Q42 42 44 42H50V52ZM54 42H59Q61 42 62 43.5L69 52H54Z" fill="${C.white}"/>
  <rect x="78" y="58" width="6" height="4" rx="2" fill="${C.warm}"/>
  <circle cx="30" cy="70" r="8.5" fill="${C.dark}"/><circle cx="30" cy="70" r="3.2" fill="${C.white}"/>
  <circle cx="66" cy="70" r="8.5" fill="${C.dark}"/><circle cx="66" cy="70" r="3.2" fill="${C.white}"/>`;
}
/**
 * The inner border sits 2.5 units inside the plate. Text is placed by its baseline, so 0.36 of the
 * font size is added to the middle to centre the capitals by eye: plate(8, 36, 80, 32, 'ABC 123',
 * 17) puts it at x 48, y 58.12. The text goes into the markup as it is, so characters such as & or
 * < would have to be escaped by the caller.
 */
function plate(x, y, w, h, text, size) {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 5}" fill="${C.dark}"/>
  <rect x="${x + 2.5}" y="${y + 2.5}" width="${w - 5}" height="${h - 5}" rx="${h / 6}" fill="none" stroke="${C.white}" stroke-width="1.5"/>
  <text x="${x + w / 2}" y="${y + h / 2 + size * 0.36}" font-family="${FONT}, Lato, sans-serif" font-weight="900" font-size="${size}" fill="${C.white}" text-anchor="middle" letter-spacing="0.5">${text}</text>`;
}

// ---- home service cards (96x96) ----
const cards = {
  'lumesta_logo.png': `${disc}
    ${plate(8, 52, 60, 24, 'QOR 8', 13)}
    <g transform="translate(58 30) rotate(-45)">
      <rect x="-2.5" y="5" width="5" height="32" rx="2.5" fill="${C.dark}"/>
      <rect x="-13" y="-7" width="26" height="14" rx="3" fill="${C.warm}"/>
      <rect x="-16" y="-8.5" width="5" height="17" rx="2" fill="${C.dark}"/>
      <rect x="11" y="-8.5" width="5" height="17" rx="2" fill="${C.dark}"/>
    </g>
    <path d="M74 14l3 6M84 22l-6 3M82 12l-4 5" stroke="${C.warm}" stroke-width="2.5" stroke-linecap="round"/>`,
  'nokenderaan.png': `${disc}
    ${plate(8, 36, 80, 32, 'ABC 123', 17)}
    <circle cx="78" cy="30" r="12" fill="${C.warm}" stroke="${C.white}" stroke-width="2.5"/>
    <path d="${star(78, 30.5, 7)}" fill="${C.white}"/>`,
  'lkm.png': `${disc}
    <g transform="translate(-2 4)">${sideCar()}</g>
    <circle cx="74" cy="27" r="15" fill="${C.white}" stroke="${C.warm}" stroke-width="4"/>
    <circle cx="74" cy="27" r="7.5" fill="${C.warm}"/>
    <path d="M70.5 27l2.5 2.5 4.5-5" stroke="${C.white}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  'lesen.png': `${disc}
    <rect x="8" y="22" width="80" height="54" rx="8" fill="${C.white}"/>
    <path d="M8 30Q8 22 16 22H80Q88 22 88 30V34H8Z" fill="${C.blue}"/>
    <rect x="8" y="22" width="80" height="54" rx="8" fill="none" stroke="${C.dark}" stroke-width="3"/>
    <circle cx="30" cy="55" r="11.5" fill="none" stroke="${C.dark}" stroke-width="4"/>
    <path d="M19 54H41M30 55V66" stroke="${C.dark}" stroke-width="3.5" stroke-linecap="round"/>
    <circle cx="30" cy="55" r="4" fill="${C.warm}"/>
    <rect x="48" y="44" width="32" height="5" rx="2.5" fill="${C.line}"/>
    <rect x="48" y="54" width="26" height="5" rx="2.5" fill="${C.line}"/>
    <rect x="48" y="64" width="18" height="5" rx="2.5" fill="${C.warm}"/>`,
};

// ---- home service cards drawn as SVG files (96x96) ----
function checkRow(y) {
  // y is the middle of the row: the box runs from y - 5 to y + 5 and the bar from y - 2 to y + 2.
  // Rows 14 apart, as in ujian.svg, leave 4 units between boxes.
  return `<rect x="24" y="${y - 5}" width="10" height="10" rx="2.5" fill="${C.blue}"/>
    <path d="M26.5 ${y}l2.2 2.2 3.6-4.2" stroke="${C.white}" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="38" y="${y - 2}" width="20" height="4" rx="2" fill="${C.line}"/>`;
}
/**
 * The cords start at y = 30, inside the beam of legal.svg (27 to 31.5), so they look attached. The
 * dish is 26 wide; centres 24 and 72 lie evenly on both sides of the post at 48.
 */
function pan(cx) {
  return `<path d="M${cx} 30L${cx - 11} 54M${cx} 30L${cx + 11} 54" stroke="${C.dark}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M${cx - 13} 54H${cx + 13}Q${cx + 13} 65 ${cx} 65Q${cx - 13} 65 ${cx - 13} 54Z" fill="${C.blue}"/>`;
}
/**
 * The torn lower edge of the receipt, drawn from right to left. Eight steps of 5.75 cover the 46
 * units from x = 70 to x = 24, starting at 64.25,76 and ending at 24.00,80, right below the left
 * side that the path then climbs. Changing the number of steps means changing the step width too.
 */
const zig = Array.from({ length: 8 }, (_, i) => `L${(70 - (i + 1) * 5.75).toFixed(2)} ${i % 2 ? 80 : 76}`).join('');
/**
 * card-pictures.cjs reads these four files by name, so renaming a key here needs the same change
 * in its CARDS list.
 */
const svgCards = {
  'pay.svg': `${disc}
    <path d="M28 14H66Q70 14 70 18V80${zig}V18Q24 14 28 14Z" fill="${C.white}" stroke="${C.dark}" stroke-width="2.5" stroke-linejoin="round"/>
    <rect x="31" y="23" width="32" height="6" rx="3" fill="${C.blue}"/>
    <rect x="31" y="36" width="32" height="4" rx="2" fill="${C.line}"/>
    <rect x="31" y="45" width="22" height="4" rx="2" fill="${C.line}"/>
    <rect x="31" y="54" width="14" height="4" rx="2" fill="${C.line}"/>
    <circle cx="68" cy="66" r="16" fill="${C.warm}" stroke="${C.white}" stroke-width="3"/>
    <circle cx="68" cy="66" r="10" fill="none" stroke="${C.white}" stroke-width="2" stroke-opacity="0.75"/>
    <rect x="66" y="60" width="4" height="12" rx="2" fill="${C.white}"/>`,
  'ujian.svg': `${disc}
    <rect x="16" y="18" width="50" height="64" rx="6" fill="${C.white}" stroke="${C.dark}" stroke-width="3"/>
    <rect x="30" y="12" width="22" height="11" rx="3.5" fill="${C.dark}"/>
    ${checkRow(36)}${checkRow(50)}${checkRow(64)}
    <rect x="59" y="79" width="32" height="6" rx="2.5" fill="${C.dark}"/>
    <path d="M64 80L72.5 47Q75 42 77.5 47L86 80Z" fill="${C.warm}"/>
    <path d="M70.18 56H79.82L81.36 62H68.64ZM67.09 68H82.91L84.45 74H65.55Z" fill="${C.white}"/>`,
  'no.svg': `${disc}
    <g transform="translate(-4 8)">${sideCar()}</g>
    <circle cx="70" cy="30" r="17" fill="${C.white}" stroke="${C.red}" stroke-width="5"/>
    <path d="M58 42L82 18" stroke="${C.red}" stroke-width="5" stroke-linecap="round"/>`,
  'legal.svg': `${disc}
    <rect x="46" y="24" width="4" height="50" rx="2" fill="${C.dark}"/>
    <path d="M32 80Q32 72 40 72H56Q64 72 64 80Z" fill="${C.dark}"/>
    <rect x="18" y="27" width="60" height="4.5" rx="2.25" fill="${C.dark}"/>
    ${pan(24)}${pan(72)}
    <circle cx="48" cy="25" r="6" fill="${C.warm}" stroke="${C.white}" stroke-width="2"/>`,
};

// ---- follow-us row (40x40): white glyph on a blue coin ----
const coin = `<circle cx="20" cy="20" r="20" fill="${C.blue}"/>`;
/**
 * The coin touches all four sides of the 40x40 box and is drawn first, as later elements cover
 * earlier ones. Everything outside the circle stays transparent.
 */
const social = {
  'facebook.svg': `${coin}
    <rect x="9.5" y="18" width="5" height="12.5" rx="1.5" fill="${C.white}"/>
    <path d="M16.5 18.5L20.5 11Q21.5 9.2 23.4 10Q25.2 10.9 24.7 13.5L24 17H29Q31.6 17 31.1 19.6L29.6 27.8Q29.1 30.5 26.5 30.5H16.5Z" fill="${C.white}"/>`,
  'twitter.svg': `${coin}
    <path d="M12 11H28Q32 11 32 15V23Q32 27 28 27H20L14.5 31.5V27H12Q8 27 8 23V15Q8 11 12 11Z" fill="${C.white}"/>
    <circle cx="15" cy="19" r="1.8" fill="${C.blue}"/><circle cx="20" cy="19" r="1.8" fill="${C.blue}"/><circle cx="25" cy="19" r="1.8" fill="${C.blue}"/>`,
  'telegram.svg': `${coin}
    <path d="M9 22L31 11L25 29Z" fill="${C.white}" stroke="${C.white}" stroke-width="1.5" stroke-linejoin="round"/>
    <path d="M31 11L18 24L19.5 30.5L22.5 26" fill="${C.line}" stroke="${C.white}" stroke-width="1.2" stroke-linejoin="round"/>
    <path d="M31 11L18 24" stroke="${C.dark}" stroke-width="1.3" stroke-linecap="round"/>
    <path d="M7 29.5h2.5M11.5 29.5H14" stroke="${C.white}" stroke-width="1.6" stroke-linecap="round" stroke-opacity="0.8"/>`,
  'youtube.svg': `${coin}
    <path d="M15.5 11.8Q15.5 10 17.1 10.9L29 18.2Q30.4 19.1 29 20L17.1 27.1Q15.5 28 15.5 26.2Z" fill="${C.white}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>`,
  'domain.svg': `${coin}
    <g fill="none" stroke="${C.white}" stroke-width="1.8">
      <circle cx="20" cy="20" r="11.5"/>
      <ellipse cx="20" cy="20" rx="5" ry="11.5"/>
      <path d="M8.5 20H31.5M10.5 14H29.5M10.5 26H29.5"/>
    </g>`,
  'placeholder.svg': `${coin}
    <path d="M20 7.5C14.5 7.5 10.8 11.6 10.8 16.8C10.8 23.2 20 32.5 20 32.5S29.2 23.2 29.2 16.8C29.2 11.6 25.5 7.5 20 7.5Z" fill="${C.white}"/>
    <circle cx="20" cy="17" r="4" fill="${C.warm}"/>`,
};

// ---- small result-card glyphs (64x64, shown at 30px) ----
const glyphs = {
  'ic.png': svg(64, 64, `
    <rect x="3" y="12" width="58" height="40" rx="6" fill="${C.blue}"/>
    <circle cx="20" cy="27" r="5.5" fill="${C.white}"/>
    <path d="M10.5 44Q10.5 35.5 20 35.5Q29.5 35.5 29.5 44Z" fill="${C.white}"/>
    <rect x="35" y="23" width="20" height="4.5" rx="2.25" fill="${C.white}"/>
    <rect x="35" y="31" width="15" height="4.5" rx="2.25" fill="${C.white}" fill-opacity="0.75"/>
    <rect x="35" y="39" width="18" height="4.5" rx="2.25" fill="${C.warm}"/>`),
  'car.png': svg(64, 64, sideCar(), '8 18 80 80'),
  'user.png': svg(64, 64, `
    <circle cx="32" cy="20" r="12" fill="${C.blue}"/>
    <path d="M9 58Q9 36 32 36Q55 36 55 58Q55 60 53 60H11Q9 60 9 58Z" fill="${C.blue}"/>`),
};

// ---- status pictures (192x192, shown up to 170px wide) ----
const status = {
  'mail.png': `<circle cx="48" cy="48" r="46" fill="${C.blue}"/>
    <rect x="23" y="31" width="50" height="35" rx="5" fill="${C.white}"/>
    <path d="M26 35L48 52L70 35" stroke="${C.blue}" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="70" cy="64" r="9" fill="${C.warm}" stroke="${C.white}" stroke-width="2.5"/>
    <path d="M66.2 64l2.6 2.6 4.6-5" stroke="${C.white}" stroke-width="2.2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  'close.png': `<circle cx="48" cy="48" r="46" fill="${C.red}"/>
    <path d="M34 34L62 62M62 34L34 62" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
  'success.png': `<circle cx="48" cy="48" r="46" fill="${C.green}"/>
    <path d="M29 49L42.5 62L67 36" stroke="${C.white}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
};

// ---- state tiles (160x100): plain shapes in the app palette, each distinct ----
const W = 160;
/**
 * W and H size both the tile document and the full-width shapes, but many paths below have 160 and
 * 100 written into them, so changing these alone would leave those shapes behind.
 */
const H = 100;
/**
 * Covers the whole tile, so it has to come first in a body; placed later it would hide what was
 * drawn before it.
 */
const full = (fill) => `<rect width="${W}" height="${H}" fill="${fill}"/>`;
/**
 * The position in this list decides the file name: the first body becomes n1.png and the last
 * n16.png. Add new ones at the end, since inserting or reordering gives existing names different
 * pictures. Shapes may run past the edges, like the sun in the twelfth, because tile() clips them.
 */
const tileBodies = [
  // 1 sea band under a sun
  `${full(C.blue)}<path d="M0 62Q40 48 80 62T160 62V78Q120 64 80 78T0 78Z" fill="${C.white}"/><circle cx="34" cy="32" r="14" fill="${C.warm}"/>`,
  // 2 diagonal ribbon and star
  `${full(C.teal)}<path d="M0 70L110 0H140L0 90Z" fill="${C.white}"/><path d="${star(124, 64, 16)}" fill="${C.white}"/>`,
  // 3 rings
  `${full(C.coral)}<circle cx="80" cy="50" r="32" fill="none" stroke="${C.white}" stroke-width="8"/><circle cx="80" cy="50" r="12" fill="${C.white}"/>`,
  // 4 crescent and dots
  `${full(C.tint)}<circle cx="52" cy="50" r="28" fill="${C.dark}"/><circle cx="63" cy="45" r="25" fill="${C.tint}"/>
   <circle cx="96" cy="50" r="6" fill="${C.warm}"/><circle cx="116" cy="50" r="6" fill="${C.warm}"/><circle cx="136" cy="50" r="6" fill="${C.warm}"/>`,
  // 5 chevron
  `${full(C.leaf)}<path d="M0 0H24L74 50L24 100H0L50 50Z" fill="${C.white}"/><rect x="96" y="40" width="44" height="20" rx="10" fill="${C.warm}"/>`,
  // 6 thin stripes
  `${full(C.violet)}<rect y="24" width="${W}" height="8" fill="${C.white}"/><rect y="46" width="${W}" height="8" fill="${C.white}"/><rect y="68" width="${W}" height="8" fill="${C.white}"/>`,
  // 7 corner triangle with disc
  `${full(C.warm)}<path d="M160 20V100H40Z" fill="${C.dark}"/><circle cx="46" cy="36" r="16" fill="${C.white}"/>`,
  // 8 halves with diamond
  `${full(C.blue)}<rect x="80" width="80" height="${H}" fill="${C.dark}"/><path d="M80 18L112 50L80 82L48 50Z" fill="${C.white}"/><path d="M80 36L94 50L80 64L66 50Z" fill="${C.warm}"/>`,
  // 9 checker border
  `${full(C.tint)}${Array.from({ length: 10 }, (_, i) => `<rect x="${i * 16}" y="${i % 2 ? 84 : 76}" width="16" height="8" fill="${C.dark}"/>`).join('')}
   <rect x="56" y="22" width="48" height="40" rx="10" fill="${C.blue}"/>`,
  // 10 diagonal split with star
  `${full(C.coral)}<path d="M160 0V100H0Z" fill="${C.warm}"/><path d="${star(80, 52, 26)}" fill="${C.white}"/>`,
  // 11 hoist star and low stripes
  `${full(C.teal)}<path d="${star(40, 40, 22)}" fill="${C.white}"/><rect y="72" width="${W}" height="7" fill="${C.warm}"/><rect y="85" width="${W}" height="7" fill="${C.warm}"/>`,
  // 12 waves and rising sun
  `${full(C.dark)}<circle cx="128" cy="100" r="30" fill="${C.warm}"/>
   <path d="M0 30Q20 20 40 30T80 30T120 30T160 30M0 50Q20 40 40 50T80 50T120 50T160 50M0 70Q20 60 40 70T80 70" fill="none" stroke="${C.white}" stroke-width="6"/>`,
  // 13 band with ring
  `${full(C.leaf)}<rect y="30" width="${W}" height="40" fill="${C.white}"/><circle cx="80" cy="50" r="16" fill="${C.blue}"/><circle cx="80" cy="50" r="6" fill="${C.white}"/>`,
  // 14 hills under a sun
  `${full(C.blue)}<circle cx="116" cy="30" r="12" fill="${C.warm}"/><path d="M0 100L40 50L70 80L100 44L160 100Z" fill="${C.white}"/><path d="M70 80L100 44L124 66L96 100H88Z" fill="${C.tint}"/>`,
  // 15 sail over water
  `${full(C.warm)}<rect y="64" width="${W}" height="36" fill="${C.dark}"/><path d="M82 14V58H48Z" fill="${C.white}"/><path d="M88 24V58H110Z" fill="${C.white}"/><path d="M46 62H114L104 72H56Z" fill="${C.white}"/>`,
  // 16 split with ring
  `${full(C.violet)}<path d="M0 100L160 0V100Z" fill="${C.tint}"/><circle cx="80" cy="50" r="22" fill="none" stroke="${C.warm}" stroke-width="10"/>`,
];
/**
 * Rounds the corners by clipping the body, then draws the outline on top. The outline is inset by
 * half its one-pixel stroke, hence 0.5, W - 1 and a radius of 9.5 instead of 10, so that the whole
 * stroke falls inside the picture.
 */
function tile(body, i) {
  return svg(W, H, `<defs><clipPath id="t${i}"><rect width="${W}" height="${H}" rx="10"/></clipPath></defs>
    <g clip-path="url(#t${i})">${body}</g>
    <rect x="0.5" y="0.5" width="${W - 1}" height="${H - 1}" rx="9.5" fill="none" stroke="#000" stroke-opacity="0.12"/>`);
}

// ---- logos ----
const logos = {
  'logo.png': svg(512, 512, `<rect width="512" height="512" rx="112" fill="${C.blue}"/>
    <g transform="translate(123 22) scale(2.66)">${mark({ shield: C.white, road: C.dark, dashes: C.warm, sun: C.warm, id: 'm' })}</g>
    ${word(256, 456, 140, C.white, 'middle')}`),
  'qorlogo1.png': svg(240, 80, `<g transform="translate(2 0) scale(0.8)">${mark({ shield: C.white, road: C.dark, dashes: C.warm, sun: C.warm, id: 'm' })}</g>
    ${word(80, 62, 64, C.white)}`),
  'logo2.png': svg(300, 300, `<g transform="translate(50 4) scale(2)">${mark({ shield: C.blue, road: C.white, dashes: C.warm, sun: C.warm, id: 'm' })}</g>
    ${word(150, 282, 76, C.dark, 'middle')}`),
};

/**
 * The drawing always uses 100 units, and the viewBox shrinks it to the wanted pixels. At 16 pixels
 * the narrowest dash would be about 0.26 pixels wide (1.8 x 0.92 x 0.16), so sizes below 32 use
 * the mark without detail.
 */
function favicon(size) {
  const detail = size >= 32;
  return svg(size, size, `<rect width="100" height="100" rx="22" fill="${C.blue}"/>
    <g transform="translate(4 3) scale(0.92)">${mark({ shield: C.white, road: C.dark, dashes: C.warm, sun: C.warm, id: 'f', detail })}</g>`, '0 0 100 100');
}

// ICO container holding PNG images (supported by all current browsers).
function ico(pngs) {
  // A 6-byte header is followed by one 16-byte entry per picture, 38 bytes for two, and then by
  // the PNG data. All numbers are little-endian.
  const head = Buffer.alloc(6 + 16 * pngs.length);
  // The three header fields are a reserved zero, type 1 for an icon, and the number of pictures.
  head.writeUInt16LE(0, 0);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(pngs.length, 4);
  // Offsets count from the start of the file, so the first picture begins right where the header
  // and entries end.
  let offset = head.length;
  pngs.forEach(({ size, data }, i) => {
    const e = 6 + 16 * i;
    // Width and height have one byte each, in which the format reads 0 as 256. Writing 256 itself
    // would throw, as it does not fit.
    head.writeUInt8(size >= 256 ? 0 : size, e);
    head.writeUInt8(size >= 256 ? 0 : size, e + 1);
    // No palette, then a reserved byte.
    head.writeUInt8(0, e + 2);
    head.writeUInt8(0, e + 3);
    // One colour plane and 32 bits per pixel.
    head.writeUInt16LE(1, e + 4);
    head.writeUInt16LE(32, e + 6);
    head.writeUInt32LE(data.length, e + 8);
    head.writeUInt32LE(offset, e + 12);
    // Each entry points just past the previous picture's data, which holds only while the data is
    // joined in the same order as the entries.
    offset += data.length;
  });
  return Buffer.concat([head, ...pngs.map((p) => p.data)]);
}

async function main() {
  fs.mkdirSync(IMGS, { recursive: true });
  fs.mkdirSync(ICON, { recursive: true });
  // The markup is handed to the page as a string, so the font travels inside the style as a data
  // URL and no file has to be fetched.
  const fontUrl = `data:font/woff2;base64,${fs.readFileSync(FONT_FILE).toString('base64')}`;
  const style = `@font-face{font-family:${FONT};font-weight:900;src:url(${fontUrl}) format('woff2')}
    html,body{margin:0;padding:0;background:transparent}svg{display:block}`;

  // playwright-core does not bring a browser along, so one must be installed; CHROMIUM_PATH names
  // it when it is not at the default path.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  // All renders share this page and replace its content, so they must be awaited one after
  // another, never run in parallel. A scale factor of 1 makes one CSS pixel one pixel of the PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  async function render(markup) {
    // The first match is the pair on the svg tag itself, as svg() writes it ahead of the body.
    // Markup without such a pair makes this line throw.
    const [, w, h] = markup.match(/width="(\d+)" height="(\d+)"/);
    await page.setViewportSize({ width: +w, height: +h });
    await page.setContent(`<!doctype html><html><head><style>${style}</style></head><body>${markup}</body></html>`);
    // Asks for the font by name and waits for it, since a screenshot taken earlier could show the
    // fallback face. The function runs inside the page and cannot see this script's variables, so
    // FONT is passed in as an argument.
    await page.evaluate(async (f) => {
      await document.fonts.load(`900 20px ${f}`);
      await document.fonts.ready;
    }, FONT);
    // Without omitBackground the page's white would fill the rounded corners and the area around
    // the discs.
    return page.locator('svg').first().screenshot({ omitBackground: true, type: 'png' });
  }
  const made = [];
  // Adds the name only after the file is written, so made lists finished pictures.
  const png = async (name, markup, dir = IMGS) => {
    fs.writeFileSync(path.join(dir, name), await render(markup));
    made.push(name);
  };

  // The finally block closes the browser even when a render or a write fails, and the error still
  // reaches the handler at the end.
  try {
    // Logos and glyphs are complete documents already, whereas cards and status pictures are
    // bodies that get their svg tag here.
    for (const [name, markup] of Object.entries(logos)) await png(name, markup);
    for (const [name, body] of Object.entries(cards)) await png(name, svg(96, 96, body));
    for (const [name, markup] of Object.entries(glyphs)) await png(name, markup);
    // Drawn on a 96-unit box but output at 192 pixels, so every unit becomes two pixels.
    for (const [name, body] of Object.entries(status)) await png(name, svg(192, 192, body, '0 0 96 96'));
    // entries() counts from 0, while both the file names and the clip path ids start at 1.
    for (const [i, body] of tileBodies.entries()) await png(`n${i + 1}.png`, tile(body, i + 1));
    for (const [name, body] of Object.entries(svgCards)) {
      // Line breaks and the indent around them are replaced by nothing, not by a space. That works
      // because every break in these bodies falls between two elements; a tag split over two lines
      // would have its attributes run together.
      fs.writeFileSync(path.join(IMGS, name), svg(96, 96, body.replace(/\s*\n\s*/g, '')) + '\n');
      made.push(name);
    }
    // Loading the module runs its top-level code at this point, once the four SVG cards are on
    // disk. Its result is not used, so the count at the end leaves it out.
    require('./service-cards.cjs');
    for (const [name, body] of Object.entries(social)) {
      fs.writeFileSync(path.join(IMGS, name), svg(40, 40, body.replace(/\s*\n\s*/g, '')) + '\n');
      made.push(name);
    }
    const sizes = [32, 16];
    const icons = [];
    // Each size is drawn afresh instead of scaling one picture down, which lets favicon() simplify
    // the smaller one.
    for (const size of sizes) icons.push({ size, data: await render(favicon(size)) });
    fs.writeFileSync(path.join(ICON, 'favicon.ico'), ico(icons));
    made.push('favicon.ico');
  } finally {
    await browser.close();
  }
  // Reached only when nothing has thrown; with the tables as they stand the count is 40.
  console.log(`wrote ${made.length} pictures`);
}

// A failed run ends with a non-zero exit code, so a calling script can tell. Pictures written
// before the failure stay on disk.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
