// The production build served to the phone-start benchmark as a phone's app package serves it: the
// files as they are, without compressing them on each request (the bundler's preview server gzips
// every script anew, work that no phone does). Like that server it answers "no-cache" with a
// validator, so a second start asks again and gets a 304, and it falls back to index.html for a
// path without a file extension. The browser tests' app servers serve the build for tests the same
// way, each with its worker's stand-in address written into the texts.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import type { Stats } from 'node:fs';
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The content type of a file name; unknown kinds are sent as bytes. */
export function contentType(file: string): string {
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that answers `urlPath`, or undefined when the path leaves the folder or
 * cannot be decoded. "/" is index.html; a path without an extension falls back to index.html.
 */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = normalize(root);
  const file = normalize(join(base, decoded));
  if (file !== base && !file.startsWith(base.endsWith(sep) ? base : base + sep)) return undefined;
  if (decoded.endsWith('/')) return join(file, 'index.html');
  return extname(file) === '' ? join(base, 'index.html') : file;
}

/** The validator of a file's version: its size and modification time. */
export function etagOf(stats: Pick<Stats, 'size' | 'mtimeMs'>): string {
  return `W/"${String(stats.size)}-${String(Math.floor(stats.mtimeMs))}"`;
}

/** Rewrites the text of a served file (scripts, pages, styles, JSON). */
export type Rewrite = (text: string) => string;

const textTypes = new Set(['.html', '.js', '.css', '.json']);

function answer(
  root: string,
  rewrite: Rewrite | undefined,
  request: IncomingMessage,
  response: ServerResponse,
): void {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const file = fileFor(root, request.url ?? '/');
  let stats: Stats | undefined;
  try {
    stats = file === undefined ? undefined : statSync(file);
  } catch {
    stats = undefined;
  }
  if (file === undefined || !stats?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const etag = etagOf(stats);
  const headers = { 'Cache-Control': 'no-cache', ETag: etag, 'Last-Modified': stats.mtime.toUTCString() };
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const type = contentType(file);
  if (rewrite !== undefined && textTypes.has(extname(file).toLowerCase())) {
    const body = Buffer.from(rewrite(readFileSync(file, 'utf8')));
    response.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': stats.size });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(file)
    .on('error', () => response.destroy())
    .pipe(response);
}

/**
 * Serves the folder `root` on 127.0.0.1:`port`, its text files through `rewrite` when given; resolves
 * once it listens.
 */
export function serveFiles(root: string, port: number, rewrite?: Rewrite): Promise<Server> {
  const server = createServer((request, response) => {
    answer(root, rewrite, request, response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      resolve(server);
    });
  });
}
