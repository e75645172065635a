import { readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

// Serves a web export from `/` the way a static host should: files by path, a page by its address
// without ".html" (the payment finish page, /payment/finish), and index.html for any other
// address so that a reload on a deep link still opens the app. Text goes compressed
// (brotli, or gzip for a browser without it). A file whose name carries its content hash (the
// bundles and the bundled assets) never changes under that name, so the browser keeps it for a
// year without asking; every other file (index.html, robots.txt, the page's own fonts and icons)
// is asked for again each time and answered "304 Not Modified" while it is unchanged: sw.js among
// them, so the browser sees a new export's service worker on the next visit.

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
  '.webmanifest': 'application/manifest+json; charset=utf-8',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg|font\/(ttf|otf))/;
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const A_YEAR = 'public, max-age=31536000, immutable';

/** The cache rule for a served file. */
export function cacheControlFor(file: string): string {
  if (path.basename(file) === 'sw.js') return 'no-cache';
  return HASHED_NAME.test(path.basename(file)) ? A_YEAR : 'no-cache';
}

type Encoding = 'br' | 'gzip' | 'identity';

function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = (acceptEncoding ?? '').split(',').map((part) => part.trim().split(';')[0]);
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return 'identity';
}

function encode(bytes: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
  }
  if (encoding === 'gzip') return gzipSync(bytes, { level: 9 });
  return bytes;
}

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

  // Each file is read and compressed once per version (and per set of replacements).
  const encoded = new Map<string, Buffer>();
  let replacementsVersion = 0;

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
    let stat: ReturnType<typeof statSync>;
    try {
      stat = statSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const isScript = type.startsWith('text/javascript');
    const version = `${stat.size}-${stat.mtimeMs}${isScript ? `-${replacementsVersion}` : ''}`;
    const etag = `W/"${version}"`;
    const headers: Record<string, string> = {
      'Content-Type': type,
      'Cache-Control': cacheControlFor(file),
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    const encoding = COMPRESSIBLE.test(type)
      ? chooseEncoding(request.headers['accept-encoding'])
      : 'identity';
    const key = `${file}|${version}|${encoding}`;
    let body = encoded.get(key);
    if (body === undefined) {
      let bytes: Buffer;
      try {
        bytes = readFileSync(file);
      } catch {
        response.writeHead(404).end();
        return;
      }
      if (isScript && replacements.size > 0) {
        let text = bytes.toString('utf8');
        for (const [search, replacement] of replacements) {
          text = text.split(search).join(replacement);
        }
        bytes = Buffer.from(text, 'utf8');
      }
      body = encode(bytes, encoding);
      encoded.set(key, body);
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers).end(request.method === 'HEAD' ? undefined : body);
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
      replacementsVersion += 1;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
