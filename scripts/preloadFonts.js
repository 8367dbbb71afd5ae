// The app asks for its faces only once its script has run, and its first screen waits for them: a preload
// from the page lets them arrive while the script is still loading. Only the faces the splash waits for,
// those of the login screen (src/ui/fonts.ts): the others would hold the first paint's bandwidth for
// screens that come later.
const fs = require('fs');
const path = require('path');

const FONT = /^Vazirmatn-(Regular|Bold)\.[0-9a-f]+\.(ttf|woff2)$/;

function assetFiles(dir, name) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return assetFiles(full, name);
    return name.test(entry.name) ? [full] : [];
  });
}

const pageAddress = (dist, file) => '/' + path.relative(dist, file).split(path.sep).join('/');

/** The address in the page of the exported asset of a source file ("a.woff2" is exported as "a.<hash>.woff2"). */
function assetUrl(dist, fileName) {
  const dot = fileName.lastIndexOf('.');
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const name = new RegExp(`^${escape(fileName.slice(0, dot))}\\.[0-9a-f]+${escape(fileName.slice(dot))}$`);
  const [file, other] = assetFiles(path.join(dist, 'assets'), name);
  if (!file || other) throw new Error(`no single exported asset of ${fileName}`);
  return pageAddress(dist, file);
}

/** Adds a preload link for every font file of the exported assets to the page's head. */
function preloadFonts(dist) {
  const assets = path.join(dist, 'assets');
  const fonts = fs.existsSync(assets) ? assetFiles(assets, FONT) : [];
  const links = fonts
    .map((file) => pageAddress(dist, file))
    .sort()
    .map((href) => `<link rel="preload" href="${href}" as="font" crossorigin>`);
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  fs.writeFileSync(page, html.replace('</head>', links.join('\n') + '\n</head>'));
}

module.exports = { assetUrl, preloadFonts };
