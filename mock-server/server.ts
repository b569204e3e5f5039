/*
 * Runs an HTTP server that answers from in-memory feature state and falls back to built files for
 * GET requests. At start it gathers the features, compiles their routes into one ordered table and
 * seeds `db` under each feature's name. A request goes to the control endpoints, else to the first
 * matching route, else to a file or a 404. A switched-on fault can delay, replace or reshape a
 * route's reply. The request handler, the control endpoints and the returned object share `db`,
 * the log and the faults.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { extname, join, normalize, resolve, dirname } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Busboy from 'busboy';
import type { Db, Fault, Feature, LogEntry, MockReply, MockRequest, RouteDef, StaffUserRecord, UploadedFile } from './core';
import { parkDayAt, type StandInDay } from './clock';

const here = dirname(fileURLToPath(import.meta.url));

export const SESSION_COOKIE = 'SESSION';

/**
 * Keys are lower case and keep the dot, as `extname` does; an extension not listed here is served
 * as `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

export interface MockServerOptions {
  /**
   * Left out, it becomes 0 and the system picks a free port, which `MockServer.port` then reports.
   */
  port?: number;
  host?: string;
  /** Folder of the built app, served at "/". */
  distDir?: string;
  /** Folder of the built test harness, served at "/__harness/". */
  harnessDir?: string;
  /**
   * Rewrites a page of the harness folder before it is served ("/tenant.html"): the demo
   * signs its visitor in this way. Gives the page and any cookies to set.
   */
  harnessPage?: (path: string, html: string, cookies: Record<string, string>, db: Db) => { html: string; setCookie?: string[] } | undefined;
  /** Features to serve; by default every module in mock-server/routes/. */
  features?: Feature<unknown>[];
  /** The moment whose park date is the stand-in's today (the fixtures' dates follow it); by default the moment it starts. */
  now?: Date | number;
}

export interface MockServer {
  url: string;
  port: number;
  /** Every request received since the last reset, oldest first. */
  log: LogEntry[];
  /**
   * The object stays the same across resets but its entries are replaced, so read `db.session`
   * again after `reset()` instead of keeping a reference.
   */
  db: Db;
  /** The park's date when the stand-in started: the day its fixtures are dated from, kept across resets. */
  today: StandInDay;
  /** Requests of one route (URL configuration key). */
  requests(route: string): LogEntry[];
  /** Reseeds every feature's data, clears the log, faults and sessions. */
  reset(): void;
  /** Switches a fault on for a route (by name, or "*" for every API route), for `times` requests. */
  fault(route: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  close(): Promise<void>;
}

type AnyRoute = RouteDef<unknown> & { feature: string; regex: RegExp; keys: string[] };

/**
 * Builds an anchored expression segment by segment: `/static/upload/:file` becomes
 * `^/static/upload/([^/]*)$` with keys `['file']`. A parameter stays within one segment and may be
 * empty. `keys[i]` belongs to capture group `i + 1`.
 */
function compile(pattern: string): { regex: RegExp; keys: string[] } {
  const keys: string[] = [];
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]*)';
      }
      // Escaping makes a dot in a literal segment match a dot alone.
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${src}$`), keys };
}

function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    // Only the first equals sign splits, so a value may contain more of them. Parts without a name
    // are skipped, and a repeated name keeps its last value.
    if (eq > 0) out[part.slice(0, eq).trim()] = decodeURIComponent(part.slice(eq + 1).trim());
  }
  return out;
}

function decode(s: string): string {
  try {
    // Plus signs are replaced before percent-decoding: `a+b%2Bc` gives `a b+c`, whereas the
    // reverse order would lose the encoded plus.
    return decodeURIComponent(s.replace(/\+/g, ' '));
  } catch {
    return s;
  }
}

/**
 * Serves both query strings and urlencoded bodies. The first of several equal keys wins, and a key
 * without an equals sign gets an empty string: `a=1&a=2&b` gives `{ a: '1', b: '' }`.
 */
function parseQuery(search: string): Record<string, string> {
  const q: Record<string, string> = {};
  for (const part of search.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const k = decode(eq < 0 ? part : part.slice(0, eq));
    if (!(k in q)) q[k] = eq < 0 ? '' : decode(part.slice(eq + 1));
  }
  return q;
}

/**
 * The content type decides the shape of `body`: a record of fields for multipart and urlencoded
 * forms, the parsed value for JSON, text for the rest. JSON that does not parse is passed on as
 * text, leaving the verdict to the handler. For multipart, `raw` is an empty buffer.
 */
async function readBody(req: IncomingMessage): Promise<{ raw: Buffer; body: unknown; files: UploadedFile[] }> {
  const type = String(req.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) {
    return new Promise((resolveBody) => {
      const fields: Record<string, string> = {};
      const files: UploadedFile[] = [];
      let bb: ReturnType<typeof Busboy>;
      try {
        // Without this charset busboy reads plain file names as latin1 and garbles Chinese ones.
        bb = Busboy({ headers: req.headers, defParamCharset: 'utf8' });
      } catch {
        // Busboy throws on headers it cannot use, such as a missing boundary; the handler then
        // sees an undefined body.
        resolveBody({ raw: Buffer.alloc(0), body: undefined, files });
        return;
      }
      bb.on('field', (name, value) => (fields[name] = value));
      bb.on('file', (field, stream, info) => {
        const chunks: Buffer[] = [];
        // The stream has to be consumed even for an unwanted file, or busboy never reaches `close`
        // and the request hangs.
        stream.on('data', (c: Buffer) => chunks.push(c));
        stream.on('end', () => {
          const data = Buffer.concat(chunks);
          files.push({ field, filename: info.filename ?? "", mimeType: info.mimeType, size: data.length, data });
        });
      });
      bb.on('close', () => resolveBody({ raw: Buffer.alloc(0), body: fields, files }));
      bb.on('error', () => resolveBody({ raw: Buffer.alloc(0), body: undefined, files }));
      req.pipe(bb);
    });
  }
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  const raw = Buffer.concat(chunks);
  const text = raw.toString('utf8');
  let body: unknown = raw.length ? text : undefined;
  if (type.includes('application/json')) {
    try {
      body = JSON.parse(text);
    } catch {
      body = text;
    }
  } else if (type.includes('application/x-www-form-urlencoded')) {
    body = parseQuery(text);
  }
  return { raw, body, files: [] };
}

/**
 * A module without a default export adds no feature, which lets helpers such as `tenantForms.ts`
 * live in the same folder. Sorting the names fixes the order of the routes, and so which of two
 * overlapping ones wins.
 */
export async function loadFeatures(): Promise<Feature<unknown>[]> {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
    .sort();
  const out: Feature<unknown>[] = [];
  for (const f of files) {
    // Dynamic import needs a file URL here, because an absolute Windows path is not a valid
    // specifier.
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default?: Feature<unknown> };
    if (mod.default) out.push(mod.default);
  }
  return out;
}

/**
 * Goes from token to user name to record, and gives undefined at whichever step finds nothing,
 * also when no `session` feature is loaded.
 */
export function sessionUser(db: Db, cookies: Record<string, string>): StaffUserRecord | undefined {
  const s = db.session as { sessions: Map<string, string>; users: StaffUserRecord[]; last?: string } | undefined;
  if (!s) return undefined;
  const token = cookies[SESSION_COOKIE];
  const userName = token ? s.sessions.get(token) : undefined;
  return userName ? s.users.find((u) => u.userName === userName) : undefined;
}

/**
 * The staff user a request acts for: its session cookie when it carries one,
 * else the most recent sign-in. In the shell most staff requests go out without
 * credentials; this single-device stand-in then acts for whoever signed in last.
 */
export function actingUser(db: Db, cookies: Record<string, string>): StaffUserRecord | undefined {
  const own = sessionUser(db, cookies);
  if (own) return own;
  const s = db.session as { sessions: Map<string, string>; users: StaffUserRecord[]; last?: string } | undefined;
  if (!s?.last) return undefined;
  const userName = s.sessions.get(s.last);
  return userName ? s.users.find((u) => u.userName === userName) : undefined;
}

export async function startMockServer(options: MockServerOptions = {}): Promise<MockServer> {
  const features = options.features ?? (await loadFeatures());
  const routes: AnyRoute[] = [];
  // The first match wins, so a literal pattern must come before a parameterised one that would
  // also fit its path.
  for (const f of features) for (const r of f.routes) routes.push({ ...r, feature: f.name, ...compile(r.pattern) });

  // Compared with undefined, so that 0 counts as a given moment.
  const today = parkDayAt(options.now === undefined ? Date.now() : Number(options.now));
  const db: Db = {};
  const log: LogEntry[] = [];
  let faults: { route: string; fault: Fault; left: number }[] = [];
  const seed = () => {
    // Emptied in place because the handlers and the returned object hold this same object.
    for (const k of Object.keys(db)) delete db[k];
    for (const f of features) db[f.name] = f.seed(today);
  };
  seed();

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  const harnessDir = options.harnessDir ? resolve(options.harnessDir) : undefined;

  // False means that nothing was written to `res`, so the caller can try the next source; true
  // means that the response is finished.
  function serveStatic(res: ServerResponse, root: string | undefined, path: string): boolean {
    if (!root) return false;
    const rel = normalize(decode(path)).replace(/^([/\\])+/, '');
    let file = join(root, rel);
    if (!file.startsWith(root)) return false;
    // This precedes the existence check below, so a folder without an `index.html` also counts as
    // not found.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) return false;
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
    return true;
  }

  // Tried before `serveStatic`, which sends the page as stored whenever this gives false. A folder
  // address such as `/__harness/` does not end in `.html`, so its index page is not rewritten.
  function serveHarnessPage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
    if (!options.harnessPage || !harnessDir || !path.endsWith('.html')) return false;
    const file = join(harnessDir, normalize(decode(path)).replace(/^([/\\])+/, ''));
    if (!file.startsWith(harnessDir) || !existsSync(file)) return false;
    const page = options.harnessPage(path, readFileSync(file, 'utf8'), parseCookies(req.headers.cookie), db);
    if (!page) return false;
    const headers: Record<string, string | string[]> = { 'Content-Type': MIME['.html'], 'Cache-Control': 'no-store' };
    if (page.setCookie) headers['Set-Cookie'] = page.setCookie;
    res.writeHead(200, headers);
    res.end(page.html);
    return true;
  }

  // Takes the oldest fault that fits the route and has uses left, and spends one use. With `times`
  // 2 it hits two requests, then the next fitting fault takes over. Infinity less one is still
  // Infinity, so a fault without a count lasts until cleared.
  function takeFault(name: string): Fault | undefined {
    const hit = faults.find((f) => (f.route === name || f.route === '*') && f.left > 0);
    if (!hit) return undefined;
    hit.left -= 1;
    return hit.fault;
  }

  // `text` wins over `json`, even as an empty string, and `json: null` is sent as the JSON value
  // `null`. With neither, the reply has no body. The status is returned for the log entry.
  function send(res: ServerResponse, reply: MockReply): number {
    const status = reply.status ?? 200;
    const headers: Record<string, string | string[]> = { 'Cache-Control': 'no-store', ...(reply.headers ?? {}) };
    if (reply.setCookie) headers['Set-Cookie'] = reply.setCookie;
    if (reply.text !== undefined) {
      // Keeps a type the route has set, such as `image/svg+xml` for the drawings; the JSON branch
      // sets its own regardless.
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
      res.writeHead(status, headers);
      res.end(reply.text);
    } else if (reply.json !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      res.writeHead(status, headers);
      res.end(JSON.stringify(reply.json));
    } else {
      res.writeHead(status, headers);
      res.end();
    }
    return status;
  }

  const server: Server = createServer(async (req, res) => {
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    const path = q < 0 ? url : url.slice(0, q);
    const method = (req.method ?? 'GET').toUpperCase();

    // Control requests leave before routing, so they are not logged and spend no faults, not even
    // those for `*`.
    if (path.startsWith('/__mock/')) return control(req, res, path);

    const route = routes.find((r) => r.method === method && r.regex.test(path));
    // A GET answered with a file returns from this block without a log entry; one that finds no
    // file goes on to be logged as `unknown`.
    if (!route && method === 'GET') {
      if (path.startsWith('/__harness/') && serveHarnessPage(req, res, path.slice('/__harness'.length))) return;
      if (path.startsWith('/__harness/') && serveStatic(res, harnessDir, path.slice('/__harness'.length))) return;
      if (serveStatic(res, distDir, path === '/' ? '/index.html' : path)) return;
    }

    const { raw, body, files } = await readBody(req);
    const cookies = parseCookies(req.headers.cookie);
    const entry: LogEntry = {
      route: route?.name ?? 'unknown',
      method,
      path,
      query: parseQuery(q < 0 ? '' : url.slice(q + 1)),
      headers: req.headers,
      cookie: SESSION_COOKIE in cookies,
      body,
      files: files.map(({ field, filename, mimeType, size }) => ({ field, filename, mimeType, size })),
      status: 0,
      time: Date.now(),
    };
    // Logged before any fault or handler runs, with status 0 until a reply is sent. A dropped
    // connection therefore leaves its entry, body included, at 0.
    log.push(entry);

    if (!route) {
      entry.status = send(res, { status: 404, json: { msg: '接口不存在', data: null } });
      return;
    }
    const fault = takeFault(route.name);
    if (fault) {
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      // A delay only holds the request and then lets the handler run. The kinds below answer in
      // the handler's place, so feature state does not change. `reshape` matches none of them and
      // is applied after the handler.
      if (fault.kind === 'delay') await new Promise((r) => setTimeout(r, fault.ms));
      else if (fault.kind === 'status') return void (entry.status = send(res, { status: fault.status, text: fault.body ?? 'error' }));
      else if (fault.kind === 'text') return void (entry.status = send(res, { status: fault.status ?? 200, text: fault.body }));
      else if (fault.kind === 'malformed')
        return void (entry.status = send(res, { text: '{"msg":"成功","data":', headers: { 'Content-Type': 'application/json' } }));
      else if (fault.kind === 'json')
        // Written out here: `send` takes an undefined body for none at all.
        return void (entry.status = send(res, { status: fault.status ?? 200, text: JSON.stringify(fault.body) ?? '', headers: { 'Content-Type': 'application/json; charset=utf-8' } }));
    }
    const m = route.regex.exec(path)!;
    const params: Record<string, string> = {};
    // Group 0 is the whole match, hence the offset. Decoding after matching keeps an encoded
    // slash, `%2F`, inside its own segment.
    route.keys.forEach((k, i) => (params[k] = decode(m[i + 1])));
    const mreq: MockRequest = { method, path, query: entry.query, params, headers: req.headers, cookies, body, rawBody: raw, files };
    try {
      // `state` is looked up for each request, since a reset puts a new object under the feature's
      // name.
      const reply = await route.handler(mreq, {
        state: db[route.feature],
        db,
        user: (r) => actingUser(db, r.cookies),
      });
      // The handler has run by now, so the changes it made stand. Status, headers and cookies are
      // kept, and a reply without JSON goes out unshaped.
      const reshaped = fault?.kind === 'reshape' && reply.json !== undefined ? { ...reply, json: fault.reshape(reply.json) } : reply;
      entry.status = send(res, reshaped);
    } catch (error) {
      // Caught here because a rejection from this async callback would go unhandled, which ends
      // the process by default in current Node.
      console.error('stand-in route failed', route.name, error);
      entry.status = send(res, { status: 500, text: 'internal error' });
    }
  });

  // The path alone selects the action, whatever the method. Posting
  // `{"route":"JobsUrl","fault":{"kind":"status","status":503},"times":1}` as JSON to
  // `/__mock/fault` makes one jobs request answer 503. Without a route or a fault the request ends
  // in the 404. A `reshape` fault holds a function, which JSON cannot carry, so it has to be set
  // through `MockServer.fault`.
  async function control(req: IncomingMessage, res: ServerResponse, path: string) {
    const { body } = await readBody(req);
    const b = (body ?? {}) as { route?: string; fault?: Fault; times?: number };
    if (path === '/__mock/log') return send(res, { json: log.map(({ headers: _h, ...rest }) => rest) });
    if (path === '/__mock/reset') {
      api.reset();
      return send(res, { json: { ok: true } });
    }
    if (path === '/__mock/fault' && b.route && b.fault) {
      api.fault(b.route, b.fault, b.times);
      return send(res, { json: { ok: true } });
    }
    if (path === '/__mock/clear-faults') {
      api.clearFaults();
      return send(res, { json: { ok: true } });
    }
    return send(res, { status: 404, json: { error: 'unknown control' } });
  }

  // The address is read only after this wait, because a port chosen by the system is not known
  // until the server listens.
  await new Promise<void>((r) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  const api: MockServer = {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    log,
    db,
    today,
    // Gives a new array of the matches so far, which later requests do not extend. The name
    // `unknown` selects requests that no route took.
    requests: (name) => log.filter((e) => e.route === name),
    reset() {
      seed();
      // Truncated rather than replaced, because `api.log` refers to this very array. `faults` is
      // read only through the closures here, so it can be reassigned.
      log.length = 0;
      faults = [];
    },
    fault(route, fault, times = Number.POSITIVE_INFINITY) {
      faults.push({ route, fault, left: times });
    },
    clearFaults() {
      faults = [];
    },
    close: () =>
      new Promise((r) => {
        // `close` waits for connections to end and an open one could hold it up, so they are all
        // cut first, including those with a request in progress.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
  return api;
}
