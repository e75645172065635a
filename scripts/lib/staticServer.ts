import { createReadStream, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

// Serves a web export from `/` the way a static host would: files by path, a page by its address
// without ".html" (the payment finish page, /payment/finish), and index.html for any other
// address so that a reload on a deep link still opens the app.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  readonly origin: string;
  /**
   * Text replaced in every JavaScript file served from now on. The journeys build the bundle once
   * with a placeholder backend address and point it here at the sandbox of the current run.
   */
  replaceInScripts(search: string, replacement: string): void;
  close(): Promise<void>;
}

export async function startStaticServer(root: string, host = '127.0.0.1'): Promise<StaticServer> {
  const rootDir = path.resolve(root);
  const replacements = new Map<string, string>();

  const fileFor = (urlPath: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    const candidate = path.resolve(rootDir, '.' + path.posix.normalize('/' + decoded));
    // Never serve outside the export, whatever the address says.
    if (candidate !== rootDir && !candidate.startsWith(rootDir + path.sep)) return undefined;
    try {
      return statSync(candidate).isFile() ? candidate : undefined;
    } catch {
      return undefined;
    }
  };

  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const looksLikeAsset = path.posix.extname(url.pathname) !== '';
    const file =
      fileFor(url.pathname) ??
      (looksLikeAsset
        ? undefined
        : (fileFor(`${url.pathname.replace(/\/+$/, '')}.html`) ??
          path.join(rootDir, 'index.html')));
    if (file === undefined) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers = { 'Content-Type': type, 'Cache-Control': 'no-store' };
    if (type.startsWith('text/javascript') && replacements.size > 0) {
      let text: string;
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        response.writeHead(404).end();
        return;
      }
      for (const [search, replacement] of replacements) text = text.split(search).join(replacement);
      response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : text);
      return;
    }
    response.writeHead(200, headers);
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(file)
      .on('error', () => response.destroy())
      .pipe(response);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://${host}:${port}`,
    replaceInScripts(search, replacement) {
      replacements.set(search, replacement);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
