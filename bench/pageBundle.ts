// A benchmark page: one entry bundled for the browser as the client is (react-native-web, minified,
// production React) and served on a free loopback port with a plain right-to-left document.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { build } from 'esbuild';

/**
 * The bundle stays in memory, and PNG and TTF files are inlined as data URLs, so the returned text
 * needs no asset route for them in `servePage`. A build error rejects the promise.
 */
export async function bundlePage(entry: string): Promise<string> {
  // Extensions are tried in order: an import of `./x` takes `x.web.tsx` before `x.tsx`.
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    minify: true,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'dataurl', '.ttf': 'dataurl' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

export type ServedPage = { url: string; close: () => void };

export function servePage(script: string, height: number): Promise<ServedPage> {
  // The script tag follows the root element, which therefore exists when the script runs.
  const html =
    `<!doctype html><html dir="rtl"><body style="margin:0;height:${height}px">` +
    `<div id="root" style="display:flex;height:${height}px"></div><script src="/page.js"></script></body></html>`;
  const server: Server = createServer((request, response) => {
    // Only this exact path gets the script; any other, a favicon request included, gets the page
    // with status 200.
    const js = request.url === '/page.js';
    response.writeHead(200, { 'Content-Type': js ? 'text/javascript' : 'text/html; charset=utf-8' });
    response.end(js ? script : html);
  });
  // Port 0 lets the system choose, so the URL is known only once listening has begun.
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
        close: () => server.close(),
      }),
    ),
  );
}
