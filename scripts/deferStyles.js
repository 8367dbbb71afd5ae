// The exported style sheets are the map's (Leaflet); the first screens draw with the styles their script
// injects. Linked as they are, the sheets hold the first paint, the page's own splash included, for a
// round trip each on a slow line: they load without holding it and apply once loaded.
const fs = require('fs');
const path = require('path');

const SHEET = /<link rel="stylesheet" href="([^"]+\.css)">/g;

function deferStyles(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const deferred = html.replace(
    SHEET,
    (_link, href) => `<link rel="stylesheet" href="${href}" media="print" onload="this.media='all'">`,
  );
  fs.writeFileSync(page, deferred);
}

module.exports = { deferStyles };
