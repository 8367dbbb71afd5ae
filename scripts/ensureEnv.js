// A fresh checkout has no .env: the development values of .env.example are the build settings then.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
if (!fs.existsSync(path.join(root, '.env'))) {
  fs.copyFileSync(path.join(root, '.env.example'), path.join(root, '.env'));
  console.log('.env created from .env.example (development settings)');
}
