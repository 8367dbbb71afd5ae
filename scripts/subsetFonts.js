// Writes the browser build's faces (src/platform/fonts/webFaces/) from the package's TrueType files, cut
// down to the Arabic script and Latin: the splash waits for them on every cold start. Not cut to the glyphs
// of the screens' texts: customer names, addresses and notes typed by workers may hold any letter of the
// script. A character outside the ranges is drawn in the system face. Run again after updating vazirmatn.
const fs = require('fs');
const path = require('path');
const subsetFont = require('subset-font');

const FACES = ['Regular', 'Medium', 'Bold'];

const RANGES = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 (no-break space, «», ×, ÷)
  [0x0600, 0x06ff], // Arabic, with the Persian letters and digits
  [0x0750, 0x077f], // Arabic Supplement
  [0xfb50, 0xfdff], // Arabic Presentation Forms-A
  [0xfe70, 0xfeff], // Arabic Presentation Forms-B
  [0x2000, 0x206f], // General Punctuation: zero-width non-joiner and joiner, direction marks, dashes, …
  [0x25cc, 0x25cc], // the dotted circle a lone mark is drawn on
];

const text = RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

async function main() {
  const root = path.join(__dirname, '..');
  const out = path.join(root, 'src/platform/fonts/webFaces');
  fs.mkdirSync(out, { recursive: true });
  for (const face of FACES) {
    const source = fs.readFileSync(path.join(root, `node_modules/vazirmatn/fonts/ttf/Vazirmatn-${face}.ttf`));
    const subset = await subsetFont(source, text, { targetFormat: 'woff2' });
    fs.writeFileSync(path.join(out, `Vazirmatn-${face}.woff2`), subset);
    console.log(`Vazirmatn-${face}.woff2: ${(subset.length / 1024).toFixed(0)} KB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
