// The exported style sheets are the map's (Leaflet's and ours): the export links every sheet of the app from
// the page, lazy chunks' too. The map comes after sign-in, so the page names them instead of linking them;
// the map's loader (src/platform/maps/mapStyles.ts) links them beside its code.
const fs = require('fs');
const path = require('path');

const SHEET_LINK = /<link rel="(?:preload|stylesheet)" href="([^"]+\.css)"(?: as="style")?>\n?/g;
const LIST_ID = 'map-styles';

function moveMapStyles(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const sheets = new Set();
  const unlinked = html.replace(SHEET_LINK, (_link, href) => {
    sheets.add(href);
    return '';
  });
  const list = `<script type="application/json" id="${LIST_ID}">${JSON.stringify([...sheets])}</script>`;
  fs.writeFileSync(page, unlinked.replace('</head>', `${list}</head>`));
}

module.exports = { moveMapStyles };
