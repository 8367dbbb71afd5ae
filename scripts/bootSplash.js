// The page draws the splash itself, in plain markup and style, so that a slow line shows it from the first
// paint instead of a white page while the scripts load. The client's own splash replaces it when React
// first renders into the root, with the same colour and the same pulse.
const fs = require('fs');
const path = require('path');

// Kept equal to the theme's main colour and the splash's indicator (colour "#fffc", 60 wide).
const MAIN_COLOR = '#ffc501';
const INDICATOR = { color: '#fffc', size: 60 };

const STYLE = `<style id="boot-splash-style">
  #boot-splash { position: fixed; inset: 0; display: flex; align-items: center; justify-content: center; background: ${MAIN_COLOR}; }
  #boot-splash > div { width: ${INDICATOR.size}px; height: ${INDICATOR.size}px; border-radius: 50%; background: ${INDICATOR.color}; animation: boot-pulse 1s linear infinite; }
  @keyframes boot-pulse { from { transform: scale(0); opacity: 1; } to { transform: scale(1); opacity: 0; } }
</style>
<meta name="theme-color" content="${MAIN_COLOR}">`;

const SPLASH = '<div id="boot-splash" data-testid="boot.splash"><div></div></div>';

/** Puts the splash into the exported page's root element. */
function drawBootSplash(dist) {
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root element');
  const drawn = html
    .replace('</head>', `${STYLE}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${SPLASH}</div>`);
  fs.writeFileSync(page, drawn);
}

module.exports = { drawBootSplash, MAIN_COLOR, SPLASH };
