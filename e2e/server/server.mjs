// The stand-in API server: serves the built app and answers the apiv1/ paths
// from fixtures. Listens on 127.0.0.1 only. Tests drive it in-process through
// the returned object or over HTTP under /__control/.
import { createServer as createHttpServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { readdirSync } from 'node:fs';
import { extname, join, normalize, resolve, dirname, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { randomBytes } from 'node:crypto';

const HERE = dirname(fileURLToPath(import.meta.url));
const MAX_BODY = 20 * 1024 * 1024;
const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths open without a session token. */
const OPEN_PATHS = new Set([
  'login',
  'login/user/otp',
  'login/user/otp/verify',
  'user/forgot/password',
  'user/change/passowrd',
]);

/** Collapses the slashes after apiv1/ ("apiv1///ulb/x" → "ulb/x"). */
export function apiPath(urlPath) {
  const rest = urlPath.replace(/^\/apiv1\/+/, '');
  return rest.replace(/\/{2,}/g, '/').replace(/\/$/, '');
}

function compile(pattern) {
  const names = [];
  const rx = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]*)';
      }
      if (seg === '*') {
        names.push('rest');
        return '(.*)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { rx: new RegExp('^' + rx + '$'), names };
}

/**
 * Starts the server. Options:
 * - distDir: the built app to serve (optional)
 * - data: 'demo' (default) or 'empty'
 * - port: default 0 (any free port)
 * - compress: gzip the app's files for clients that accept it, as a production web server would
 */
export async function startServer({ distDir, data = 'demo', port = 0, quiet = true, compress = false } = {}) {
  const handlers = [];
  const scripts = [];
  const requests = [];
  const sessions = new Map(); // token -> { usr_id, scope }

  const api = {
    /** The fixtures' shared, mutable world (users, invoices, …). */
    state: {},
    /** Registers a fixture answer: handler(req) returns {body, httpStatus?, headers?} or a plain body. */
    on(method, pattern, handler) {
      handlers.push({ method: method.toUpperCase(), ...compile(pattern), pattern, handler });
    },
    /** Marks a path open without a token. */
    open(path) {
      OPEN_PATHS.add(path);
    },
    /** Issues a token for a user; scope 'full' or a restricted scope such as 'otp'. */
    issueToken(usr_id, scope = 'full') {
      const token = randomBytes(16).toString('hex');
      sessions.set(token, { usr_id, scope });
      return token;
    },
    session(token) {
      return token ? sessions.get(token) : undefined;
    },
    revoke(token) {
      sessions.delete(token);
    },
    ok(data, message = 'success') {
      return { body: { status: 200, data, message } };
    },
    refuse(message) {
      return { body: { status: 580, data: null, message } };
    },
  };

  // Fixtures: every module in fixtures/ exports register(api, { data }).
  const files = readdirSync(join(HERE, 'fixtures')).filter((f) => f.endsWith('.mjs')).sort();
  for (const f of files) {
    const mod = await import(pathToFileURL(join(HERE, 'fixtures', f)).href);
    if (typeof mod.register === 'function') {
      await mod.register(api, { data });
    }
  }

  const control = {
    /**
     * Scripts the replies of a path. reply: {body, httpStatus, headers, delayMs, fail: 'reset'|'hang'};
     * a string body goes out as text, so a reply that is not JSON is `{ body: '<html>' }`;
     * a function is called with the request (method, path, query, body…) and returns such a reply.
     * `times` (default 1) says how often; Infinity keeps it until reset.
     */
    script(method, path, reply, times = 1) {
      scripts.push({ method: method ? method.toUpperCase() : '*', path: apiPath('/apiv1/' + path), reply, times });
    },
    requests(filter = {}) {
      return requests.filter(
        (r) => (!filter.method || r.method === filter.method.toUpperCase()) && (!filter.path || r.path === filter.path),
      );
    },
    apiRequests() {
      return requests.filter((r) => r.api);
    },
    clearRequests() {
      requests.length = 0;
    },
    reset() {
      scripts.length = 0;
      requests.length = 0;
    },
    /** A valid session without signing in: the token to store as x-access-token. */
    seedSession(usr_id) {
      return api.issueToken(usr_id ?? api.state.demoUser?.usr_id ?? 1, 'full');
    },
    api,
  };

  function takeScript(method, path) {
    const i = scripts.findIndex((s) => (s.method === '*' || s.method === method) && s.path === path && s.times > 0);
    if (i < 0) return undefined;
    const s = scripts[i];
    s.times -= 1;
    if (s.times <= 0) scripts.splice(i, 1);
    return s.reply;
  }

  async function readBody(req) {
    const chunks = [];
    let size = 0;
    for await (const c of req) {
      size += c.length;
      if (size > MAX_BODY) throw Object.assign(new Error('body too large'), { code: 413 });
      chunks.push(c);
    }
    const text = Buffer.concat(chunks).toString('utf8');
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  function send(res, httpStatus, body, headers = {}) {
    if (res.destroyed) return;
    const isBuf = Buffer.isBuffer(body);
    const payload = isBuf ? body : typeof body === 'string' ? body : JSON.stringify(body ?? null);
    res.writeHead(httpStatus, {
      'Content-Type': isBuf ? 'application/octet-stream' : typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json',
      'Access-Control-Expose-Headers': 'x-access-token',
      ...headers,
    });
    res.end(payload);
  }

  async function reply(res, r) {
    if (!r) return send(res, 404, { status: 404, message: 'not found' });
    if (r.delayMs) await new Promise((ok) => setTimeout(ok, r.delayMs));
    if (r.fail === 'reset') return res.destroy();
    if (r.fail === 'hang') return; // never answers
    const body = 'body' in r ? r.body : r;
    send(res, r.httpStatus ?? 200, body, r.headers ?? {});
  }

  async function handleApi(req, res, url) {
    const path = apiPath(url.pathname);
    let body;
    try {
      body = await readBody(req);
    } catch (e) {
      return send(res, e.code === 413 ? 413 : 400, { status: 400, message: e.message });
    }
    const headers = { ...req.headers };
    const entry = { method: req.method, path, rawPath: url.pathname, query: Object.fromEntries(url.searchParams), headers, body, at: Date.now(), api: true };
    requests.push(entry);
    const token = req.headers['x-access-token'];
    const session = api.session(token);
    const ctx = { method: req.method, path, query: entry.query, headers, body, token, session, params: {}, api, control };

    const scripted = takeScript(req.method, path);
    if (typeof scripted === 'function') {
      const out = await scripted(ctx);
      return reply(res, out && typeof out === 'object' && ('body' in out || 'fail' in out) ? out : { body: out });
    }
    if (scripted) return reply(res, scripted);

    if (!OPEN_PATHS.has(path) && (!session || session.scope !== 'full')) {
      return send(res, 258, { status: 258, message: 'Session expired' });
    }
    for (const h of handlers) {
      if (h.method !== req.method && h.method !== '*') continue;
      const m = h.rx.exec(path);
      if (!m) continue;
      h.names.forEach((n, i) => (ctx.params[n] = decodeURIComponent(m[i + 1])));
      let out;
      try {
        out = await h.handler(ctx);
      } catch (e) {
        return send(res, 500, { status: 500, message: String(e?.message ?? e) });
      }
      if (out === undefined) continue;
      return reply(res, out && typeof out === 'object' && ('body' in out || 'fail' in out) ? out : { body: out });
    }
    return send(res, 404, { status: 404, message: 'no fixture for ' + req.method + ' ' + path });
  }

  async function handleControl(req, res, url) {
    const body = await readBody(req).catch(() => undefined);
    const what = url.pathname.replace('/__control/', '');
    if (what === 'script' && req.method === 'POST') {
      control.script(body.method, body.path, body.reply, body.times ?? 1);
      return send(res, 200, { ok: true });
    }
    if (what === 'requests') return send(res, 200, control.requests({ method: url.searchParams.get('method'), path: url.searchParams.get('path') }));
    if (what === 'reset') {
      control.reset();
      return send(res, 200, { ok: true });
    }
    if (what === 'session') return send(res, 200, { token: control.seedSession(body?.usr_id) });
    return send(res, 404, { ok: false });
  }

  const zippedFiles = new Map();
  async function handleStatic(req, res, url) {
    if (!distDir) return send(res, 404, 'no app built');
    const root = resolve(distDir);
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) return send(res, 403, 'forbidden');
    let st = await stat(file).catch(() => null);
    if (!st || st.isDirectory()) {
      // Client-side routes fall back to the app's page; missing files under assets stay 404.
      if (url.pathname.startsWith('/assets/') || extname(url.pathname)) return send(res, 404, 'not found');
      file = join(root, 'index.html');
    }
    const data = await readFile(file);
    const headers = { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (compress && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      // Zipped once per file, so the server's own work does not weigh on timings.
      let zipped = zippedFiles.get(file);
      if (!zipped || zipped.source !== data.length) {
        zipped = Object.assign(gzipSync(data), { source: data.length });
        zippedFiles.set(file, zipped);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': zipped.length });
      return res.end(zipped);
    }
    res.writeHead(200, headers);
    res.end(data);
  }

  const server = createHttpServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const run = url.pathname.startsWith('/apiv1/')
      ? handleApi(req, res, url)
      : url.pathname.startsWith('/__control/')
        ? handleControl(req, res, url)
        : handleStatic(req, res, url);
    run.catch((e) => {
      if (!quiet) console.error(e);
      send(res, 500, { status: 500, message: 'server error' });
    });
  });
  await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
  const address = server.address();
  const baseUrl = `http://127.0.0.1:${address.port}`;
  return {
    ...control,
    baseUrl,
    port: address.port,
    close: () =>
      new Promise((ok) => {
        server.closeAllConnections?.();
        server.close(() => ok());
      }),
  };
}

// Run directly: node e2e/server/server.mjs [distDir] [port]
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const distDir = process.argv[2] ?? join(HERE, '..', '..', 'dist', 'demo-phone', 'browser');
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8100);
  const s = await startServer({ distDir, port, quiet: false });
  console.log(`Vantrel stand-in server on ${s.baseUrl}`);
}
