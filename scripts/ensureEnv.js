// A fresh checkout has no .env: the development values of .env.example are the build settings then.
// The places service's key is no value to keep in source: a checkout gets a random one of its own, which
// the client is built with and the development server checks.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const envFile = path.join(root, '.env');
if (!fs.existsSync(envFile)) {
  fs.copyFileSync(path.join(root, '.env.example'), envFile);
  console.log('.env created from .env.example (development settings)');
}
if (!/^EXPO_PUBLIC_PLACES_KEY=.+$/m.test(fs.readFileSync(envFile, 'utf8'))) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
  const key = Array.from(crypto.randomBytes(39), (byte) => alphabet[byte % alphabet.length]).join('');
  fs.appendFileSync(envFile, `\nEXPO_PUBLIC_PLACES_KEY=${key}\n`);
  console.log('.env: a development key of the places service was generated');
}
