// Writes a Brotli and a gzip copy beside every text file of an export, as a host compresses a static build
// once when it is deployed rather than on each request; the server hands out the copy the browser takes.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const TEXT = /\.(html|js|css|json|svg|map)$/;

function filesOf(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(full) : [full];
  });
}

function precompress(dist) {
  for (const file of filesOf(dist).filter((name) => TEXT.test(name))) {
    const content = fs.readFileSync(file);
    fs.writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(content, { level: zlib.constants.Z_BEST_COMPRESSION }));
  }
}

module.exports = { precompress };
