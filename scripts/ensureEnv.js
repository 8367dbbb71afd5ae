// A fresh checkout has no .env: the development values of .env.example are the build settings then.
// The places service's key is no value to keep in source: a checkout gets a random one of its own, which
// the client is built with and the development server checks.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const envFile = path.join(root, '.env');
const example = fs.readFileSync(path.join(root, '.env.example'), 'utf8');
if (!fs.existsSync(envFile)) {
  fs.writeFileSync(envFile, example);
  console.log('.env created from .env.example (development settings)');
}
// A .env made before a setting was added gets that setting's development value; values already set stay.
const settingsOf = (text) => new Set(Array.from(text.matchAll(/^([A-Z0-9_]+)=/gm), (m) => m[1]));
const present = settingsOf(fs.readFileSync(envFile, 'utf8'));
const missing = example
  .split('\n')
  .filter((line) => /^[A-Z0-9_]+=/.test(line) && !present.has(line.split('=')[0]));
if (missing.length > 0) {
  fs.appendFileSync(envFile, `\n${missing.join('\n')}\n`);
  console.log(`.env: added ${missing.map((line) => line.split('=')[0]).join(', ')} from .env.example`);
}
if (!/^EXPO_PUBLIC_PLACES_KEY=.+$/m.test(fs.readFileSync(envFile, 'utf8'))) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  const key = Array.from(crypto.randomBytes(39), (byte) => alphabet[byte % alphabet.length]).join('');
  fs.appendFileSync(envFile, `\nEXPO_PUBLIC_PLACES_KEY=${key}\n`);
  console.log('.env: a development key of the places service was generated');
}
