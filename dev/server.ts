import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { handlers } from './routes/index';
import { createState, type FixtureState } from './state';
import { welcomeDemoShopper } from './demo-shopper';
import { walletOf } from './wallets';
import { isBadKind, spoil, type BadKind } from './bad-answers';

// The fixture mall server: answers the mall server's API routes (the `r`
// query parameter, "api/" + path) from the JSON fixtures in fixtures/, laid
// out by route path, and serves the built app. An unknown route answers 404
// with a message naming it, so a missing fixture fails loudly.

// dirname rather than new URL('.', ...): the test DOM's URL does not resolve file: addresses.
const here = dirname(fileURLToPath(import.meta.url));
const FIXTURES = join(here, 'fixtures');
const DIST = resolve(here, '..', 'dist');
// The demo store's pictures live with its fixtures and are named "/static/demo/..."
// in its answers; other "/static/..." addresses are the app's own pictures.
const DEMO_PICTURES = join(here, 'pictures');
const STATIC = resolve(here, '..', 'src', 'static');
/** The address that answers the run's unknown API routes. */
export const UNKNOWN_ROUTES = '/__fixture/unknown-routes';
/** The address that answers the wallet of an access token's user, for tests. */
export const WALLET = '/__fixture/wallet';

export interface LoggedRequest {
  route: string;
  method: string;
  data: Record<string, string>;
}

export interface FixtureServer {
  url: string;
  port: number;
  requests: LoggedRequest[];
  /** Requests received and not yet answered. */
  inFlight: () => number;
  /** Resolves once nothing has been asked or answered for `quietMs`, or after `maxMs` at the latest. */
  whenQuiet: (quietMs: number, maxMs: number) => Promise<void>;
  state: FixtureState;
  /** The API routes asked that the server does not know, each once, in the order first asked. */
  unknownRoutes: string[];
  /** The bad kind every answer but the store load has, or null for good answers. */
  badAnswers: BadKind | null;
  close: () => Promise<void>;
}

export interface FixtureServerOptions {
  port?: number;
  host?: string;
  distDir?: string | null;
  quiet?: boolean;
  badAnswers?: BadKind | null;
  /** serves the store with this category layout (6: the category page as an order form) */
  catStyle?: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

function parseFields(body: string, contentType: string): Record<string, string> {
  if (!body) return {};
  if (contentType.includes('json')) {
    try {
      const parsed = JSON.parse(body) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
    } catch {
      return {};
    }
  }
  if (contentType.includes('multipart/')) return multipartFields(body, contentType);
  return Object.fromEntries(new URLSearchParams(body));
}

/** The text fields of a multipart body; a file part gives its file's name, not its bytes. */
function multipartFields(body: string, contentType: string): Record<string, string> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return {};
  const fields: Record<string, string> = {};
  for (const part of body.split(`--${boundary[1] ?? boundary[2]}`)) {
    const split = part.indexOf('\r\n\r\n');
    if (split === -1) continue;
    const head = part.slice(0, split);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name) continue;
    const file = /filename="([^"]*)"/i.exec(head);
    fields[name[1]] = file ? file[1] : part.slice(split + 4).replace(/\r\n$/, '');
  }
  return fields;
}

function send(res: ServerResponse, status: number, body: unknown, gzip = false, type = 'application/json; charset=utf-8'): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const head = { 'content-type': type, 'cache-control': 'no-store' };
  if (gzip) {
    res.writeHead(status, { ...head, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    res.end(gzipSync(text));
    return;
  }
  res.writeHead(status, head);
  res.end(text);
}

/** A route path of the API: letters, digits, "-", "_" and "/" only, never "..". */
function routePath(r: string | null): string | null {
  if (!r || !r.startsWith('api/')) return null;
  const path = r.slice(4);
  return /^[a-z0-9_-]+(\/[a-z0-9_-]+){1,2}$/i.test(path) ? path : null;
}

async function answerRoute(path: string, ctx: Parameters<(typeof handlers)[string]>[0]): Promise<{ status: number; body: unknown }> {
  const handler = handlers[path];
  if (handler) return { status: 200, body: await handler(ctx) };
  try {
    // Read afresh for every answer, so no caller can change another's.
    const text = await readFile(join(FIXTURES, `${path}.json`), 'utf8');
    return { status: 200, body: JSON.parse(text) };
  } catch {
    return { status: 404, body: { code: 1, msg: `fixture server: no route api/${path}` } };
  }
}

// Text files and answers go out compressed to a browser that takes gzip,
// as any real host serves them, so measurements of the demo store see real sizes.
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

async function serveStatic(res: ServerResponse, distDir: string, pathname: string, gzip = false): Promise<void> {
  const wanted = normalize(decodeURIComponent(pathname === '/' ? '/index.html' : pathname));
  const file = join(distDir, wanted);
  if (!file.startsWith(distDir + sep) && file !== distDir) return send(res, 403, { msg: 'forbidden' });
  try {
    const info = await stat(file);
    if (!info.isFile()) throw new Error('not a file');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const bytes = await readFile(file);
    if (gzip && COMPRESSED.has(extname(file))) {
      res.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(gzipSync(bytes));
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(bytes);
  } catch {
    send(res, 404, { msg: `not found: ${pathname}` });
  }
}

// Servers of this process that are listening, so a test can wait until none is answering.
const live = new Set<{ inFlight: () => number }>();

/** True while a fixture server of this process is answering a request. */
export function anyServerAnswering(): boolean {
  for (const server of live) if (server.inFlight() > 0) return true;
  return false;
}

export function createFixtureServer(options: FixtureServerOptions = {}): Promise<FixtureServer> {
  const state = createState();
  if (options.catStyle) state.catStyle = options.catStyle;
  const requests: LoggedRequest[] = [];
  const distDir = options.distDir === null ? null : resolve(options.distDir ?? DIST);

  let inFlight = 0;
  // Told of every request that starts or ends, for `whenQuiet`.
  const watchers = new Set<() => void>();
  const changed = () => watchers.forEach((watch) => watch());
  const server = createServer((req, res) => {
    inFlight++;
    changed();
    res.on('close', () => {
      inFlight--;
      changed();
    });
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://fixture.local');
      const gzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
      if (url.pathname === '/index.php') {
        const path = routePath(url.searchParams.get('r'));
        const query = Object.fromEntries(url.searchParams);
        delete query.r;
        delete query.store_id;
        const body = req.method === 'POST' ? await readBody(req) : '';
        const data = { ...query, ...parseFields(body, String(req.headers['content-type'] ?? '')) };
        if (!path) {
          const asked = url.searchParams.get('r') ?? '';
          if (!handle.unknownRoutes.includes(asked)) handle.unknownRoutes.push(asked);
          return send(res, 404, { code: 1, msg: `fixture server: no route ${asked}` });
        }
        requests.push({ route: path, method: req.method ?? 'GET', data });
        if (!options.quiet) console.log(`${req.method} ${path}`);
        const userId = data.access_token ? state.tokens.get(data.access_token) : undefined;
        const answer = await answerRoute(path, { data, method: req.method ?? 'GET', state, userId, site: `http://${req.headers.host ?? '127.0.0.1'}` });
        if (answer.status === 404 && !handle.unknownRoutes.includes(path)) handle.unknownRoutes.push(path);
        const spoiled = spoil(handle.badAnswers, path, answer.status, answer.body);
        if ('cut' in spoiled) return void req.socket.destroy();
        if ('delay' in spoiled) await new Promise((done) => setTimeout(done, spoiled.delay));
        return send(res, spoiled.send.status, spoiled.send.body, gzip, spoiled.send.type);
      }
      // What a test run asks to learn which routes the app called that the server does not answer.
      if (url.pathname === UNKNOWN_ROUTES) return send(res, 200, { routes: handle.unknownRoutes });
      // What a test reads of the wallet behind a token, where no page shows it.
      if (url.pathname === WALLET) {
        const owner = state.tokens.get(url.searchParams.get('access_token') ?? '');
        return owner === undefined ? send(res, 404, { msg: 'no such token' }) : send(res, 200, walletOf(state, owner));
      }
      // The storefront pages name the store's pictures under their own folder
      // "/mch/static", where the shop's web server keeps its "/static" as well.
      if (url.pathname.startsWith('/mch/static/static/')) url.pathname = url.pathname.slice('/mch/static'.length);
      if (url.pathname.startsWith('/static/demo/')) return serveStatic(res, DEMO_PICTURES, url.pathname.slice('/static/demo'.length), gzip);
      // The shop's web server keeps a few pictures and pages of its own that the app names by address.
      if (url.pathname.startsWith('/statics/')) return serveStatic(res, join(DEMO_PICTURES, 'statics'), url.pathname.slice('/statics'.length), gzip);
      // The campaigns' pictures sit under the site root's "/static/statics/".
      if (url.pathname.startsWith('/static/statics/')) return serveStatic(res, join(DEMO_PICTURES, 'statics'), url.pathname.slice('/static/statics'.length), gzip);
      if (url.pathname.startsWith('/static/')) return serveStatic(res, STATIC, url.pathname.slice('/static'.length), gzip);
      if (!distDir) return send(res, 404, { msg: `not found: ${url.pathname}` });
      return serveStatic(res, distDir, url.pathname, gzip);
    })().catch((error: unknown) => send(res, 500, { code: 1, msg: String(error) }));
  });

  const handle: FixtureServer = {
    url: '',
    port: 0,
    requests,
    inFlight: () => inFlight,
    whenQuiet: (quietMs, maxMs) =>
      new Promise<void>((done) => {
        let quiet: ReturnType<typeof setTimeout> | undefined;
        const finish = () => {
          clearTimeout(quiet);
          clearTimeout(limit);
          watchers.delete(watch);
          done();
        };
        const watch = () => {
          clearTimeout(quiet);
          quiet = inFlight === 0 ? setTimeout(finish, quietMs) : undefined;
        };
        const limit = setTimeout(finish, maxMs);
        watchers.add(watch);
        watch();
      }),
    state,
    unknownRoutes: [],
    badAnswers: options.badAnswers ?? null,
    close: () => new Promise<void>((done) => {
      live.delete(handle);
      server.closeAllConnections();
      server.close(() => done());
    }),
  };
  return new Promise((resolvePromise) => {
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      const address = server.address();
      handle.port = typeof address === 'object' && address ? address.port : 0;
      handle.url = `http://127.0.0.1:${handle.port}`;
      live.add(handle);
      resolvePromise(handle);
    });
  });
}

// `tsx dev/server.ts --port 8787` serves the built demo store;
// `--bad-answers <kind>` serves it with that kind of bad answer;
// `--cat-style 6` serves the store with the category page as an order form.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argOf = (name: string) => (process.argv.indexOf(name) > 0 ? process.argv[process.argv.indexOf(name) + 1] : undefined);
  const port = Number(argOf('--port') ?? 8787);
  const bad = argOf('--bad-answers');
  if (bad !== undefined && !isBadKind(bad)) throw new Error(`unknown bad answer kind: ${bad}`);
  const catStyle = Number(argOf('--cat-style') ?? 0) || undefined;
  void createFixtureServer({ port, badAnswers: bad ?? null, catStyle }).then((s) => {
    welcomeDemoShopper(s.state);
    console.log(`Velmora demo store: ${s.url}/`);
  });
}
