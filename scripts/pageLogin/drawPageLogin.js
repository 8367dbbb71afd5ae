// The page draws the login itself for a worker with no stored session, so that it is on screen, and can be
// typed into, while the app's script still loads and runs. It is the app's own login screen, rendered at
// build time (renderLogin.tsx); the app takes the typed fields over once its login is up. Its texts and
// some spacing grow with the phone's width, which the build cannot know: those sizes are found by
// rendering at two widths, and the page's script scales them to its own.
const fs = require('fs');
const path = require('path');

const { build } = require('esbuild');

const { SPLASH } = require('../bootSplash');
const { assetUrl } = require('../preloadFonts');
const { pageLoginScript } = require('./pageLoginScript');

// Two widths below the cap of the font scale.
const WIDE = 400;
// The narrow one gives sizes no unscaled size of the login has, so that no two rules of it fall together.
const NARROW = 173;

async function bundleRender() {
  const result = await build({
    entryPoints: [path.join(__dirname, 'renderLogin.tsx')],
    bundle: true,
    write: false,
    outdir: path.join(__dirname, 'out'),
    platform: 'node',
    format: 'cjs',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['module', 'main'],
    loader: { '.js': 'jsx', '.woff2': 'file', '.png': 'file', '.ttf': 'file' },
    assetNames: '[name]',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'error',
  });
  return result.outputFiles.find((file) => file.path.endsWith('.js')).text;
}

// Each run is a fresh copy of the app's modules, whose metrics are read once at their load.
function renderAt(code, width) {
  const module = { exports: {} };
  globalThis.pageLoginWidth = width;
  try {
    new Function('module', 'exports', 'require', code)(module, module.exports, require);
  } finally {
    delete globalThis.pageLoginWidth;
  }
  return module.exports.drawn;
}

const round = (value) => Math.round(value * 1e4) / 1e4;

/**
 * Rewrites the pixel sizes of `wide` that differ from `narrow` into the page's scale: a size n · scale^k at
 * a width is written as n times the custom property --page-scale-k, which the page's script sets from its
 * own width. A text of the kit is scaled twice (its style's size, then the kit's), so k is 1 or 2.
 */
function scaledSizes(wide, narrow, scale) {
  const [atWide, atNarrow] = [scale(WIDE), scale(NARROW)];
  const PX = /(-?\d*\.?\d+)px/g;
  const wideParts = wide.split(PX);
  const narrowParts = narrow.split(PX);
  if (wideParts.length !== narrowParts.length)
    throw new Error('the login differs in shape between two widths');
  return wideParts
    .map((part, i) => {
      if (i % 2 === 0) {
        if (part !== narrowParts[i])
          throw new Error(`the login differs between two widths at "${part.slice(0, 60)}"`);
        return part;
      }
      const [w, n] = [Number(part), Number(narrowParts[i])];
      if (w === n) return `${part}px`;
      const power = Math.round(Math.log(w / n) / Math.log(atWide / atNarrow));
      const base = w / atWide ** power;
      if (power < 1 || round(base * atNarrow ** power) !== round(n))
        throw new Error(`a size of the login (${w}px) does not follow the font scale`);
      return `calc(${round(base)}px*var(--page-scale-${power}))`;
    })
    .join('');
}

const sheetText = (element) => element.replace(/^<style[^>]*>/, '').replace(/<\/style>$/, '');

/**
 * React Native Web names each style rule by its declaration, so a scaled size has other class names at
 * each width. The narrow render is given the wide render's names and its rules in the order of theirs, so
 * the two differ only in their sizes: the markup and the style sheet of each.
 */
function alignedRenders(wide, narrow) {
  const CLASS = /\b(r-[0-9a-z]+)\b/g;
  const wideNames = wide.markup.match(CLASS);
  const narrowNames = narrow.markup.match(CLASS);
  if (wideNames.length !== narrowNames.length)
    throw new Error('the login differs in its classes between two widths');
  const names = new Map();
  narrowNames.forEach((name, i) => {
    if (names.has(name) && names.get(name) !== wideNames[i])
      throw new Error(`two rules of the login fall together at ${NARROW}px`);
    names.set(name, wideNames[i]);
  });
  const rename = (text) => text.replace(CLASS, (name) => names.get(name) ?? name);
  const rules = (sheet) =>
    new Map(sheet.match(/[^{}]+\{[^{}]*\}/g).map((rule) => [rule.slice(0, rule.indexOf('{')).trim(), rule]));
  const narrowRules = rules(rename(sheetText(narrow.styleSheet)));
  // The sheet also holds rules the app's other modules made as they loaded: only the login's are drawn.
  const used = new Set(wideNames);
  const drawnRules = [...rules(sheetText(wide.styleSheet))].filter(([selector]) => {
    const name = /^\.(r-[0-9a-z]+)/.exec(selector);
    return !name || used.has(name[1]);
  });
  return {
    markup: { wide: wide.markup, narrow: rename(narrow.markup) },
    sheet: {
      wide: drawnRules.map(([, rule]) => rule).join(''),
      narrow: drawnRules.map(([selector]) => narrowRules.get(selector) ?? '').join(''),
    },
  };
}

/** Draws the login into the exported page: its style in the head, its markup and script after the root. */
async function drawPageLogin(dist) {
  const code = await bundleRender();
  const wide = renderAt(code, WIDE);
  const aligned = alignedRenders(wide, renderAt(code, NARROW));
  const scale = wide.fontScaleFor;
  const markup = scaledSizes(aligned.markup.wide, aligned.markup.narrow, scale);
  const sheet = scaledSizes(aligned.sheet.wide, aligned.sheet.narrow, scale);
  const faces = Object.fromEntries(
    Object.entries(wide.faces).map(([family, file]) => [family, assetUrl(dist, path.basename(file))]),
  );
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const root = `<div id="root">${SPLASH}</div>`;
  if (!html.includes(root)) throw new Error("index.html has no root element holding the page's splash");
  // The app's scripts are fetched from the head and started by the page's script.
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error('index.html has no deferred scripts');
  const scripts = tags.map((tag) => tag[1]);
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script">`).join('');
  const script = pageLoginScript({
    sessionMark: wide.sessionMark,
    faces,
    fontScaleFor: scale,
    scripts,
    // As long as the app's first commit waits for them: past it the page leaves its splash to the app.
    facesWaitMs: wide.facesWaitMs,
    enterLeadsTo: wide.enterLeadsTo,
    eyes: wide.eyes,
  });
  // Replaced by functions: a "$" in what goes in is not a pattern of the replacement.
  const drawn = tags
    .reduce((text, [tag]) => text.replace(tag, ''), html)
    .replace('</head>', () => `${preloads}<style id="page-login-style">${sheet}</style>\n</head>`)
    .replace(
      root,
      () => `${root}\n<template id="page-login">${markup}</template>\n<script>${script}</script>`,
    );
  fs.writeFileSync(page, drawn);
}

module.exports = { drawPageLogin };
