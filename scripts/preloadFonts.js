// The app asks for its faces only once its script has run, and its first screen waits for them: a preload
// from the page lets them arrive while the script is still loading. Only the faces the splash waits for,
// those of the login screen (src/ui/fonts.ts): the others would hold the first paint's bandwidth for
// screens that come later.
const fs = require('fs');
const path = require('path');

const FONT = /^Vazirmatn-(Regular|Bold)\.[0-9a-f]+\.(ttf|woff2)$/;

function fontFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return fontFiles(full);
    return FONT.test(entry.name) ? [full] : [];
  });
}

/** Adds a preload link for every font file of the exported assets to the page's head. */
function preloadFonts(dist) {
  const assets = path.join(dist, 'assets');
  const fonts = fs.existsSync(assets) ? fontFiles(assets) : [];
  const links = fonts
    .map((file) => '/' + path.relative(dist, file).split(path.sep).join('/'))
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" crossorigin>`);
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', links.join('\n') + '\n</head>'));
}

module.exports = { preloadFonts };
