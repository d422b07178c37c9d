/*
 * Runs an HTTP server that hands each request to one of three paths: the API, the test controls or
 * the built app. An API call is read in full, logged, offered to the switch board, and only then
 * matched to a route and handled. Accounts, switches, the request log and the area states live
 * together in one `DemoState`, which the reset control replaces as a whole. Handlers return an
 * envelope or a `DemoFile`, or throw a `DemoReply`, and each of these ends as an HTTP reply.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { DemoCore } from './core';
import { DEMO_AREAS } from './routes';
import { serveApp } from './static';
import { parseSwitch, SwitchBoard } from './switches';
import {
  DemoFile,
  DemoReply,
  type ApiResponse,
  type DemoArea,
  type DemoContext,
  type DemoRoute,
  type HttpMethod,
} from './types';

export { DEMO_TOKEN_PATTERN, requireUser } from './core';
export { DEMO_PASSWORDS } from './data/usuarios';
export type { DemoSwitch } from './switches';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Folder of the built demo app (default: www-demo beside demo-api/). */
  root?: string;
  areas?: readonly DemoArea[];
}

export interface DemoServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** One API call as the server received it (GET /__demo/requests). */
export interface LoggedRequest {
  method: string;
  /** Endpoint path without `/api/`, as sent (still percent-encoded). */
  path: string;
  query: Record<string, string>;
  headers: {
    authorization: string | null;
    'content-type': string | null;
    versao: string | null;
    uuid: string | null;
  };
  /** Parsed JSON body, the raw text when it is not JSON, or null when empty. */
  body: unknown;
}

/**
 * The limit is in bytes, 20,971,520 in all; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;
const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Everything a reset throws away. */
class DemoState {
  readonly core = new DemoCore();
  readonly switches = new SwitchBoard();
  readonly log: LoggedRequest[] = [];
  readonly areaStates = new Map<string, unknown>();

  constructor(areas: readonly DemoArea[]) {
    // States are keyed by area name, so names must be unique or the later area replaces the
    // earlier one's state. An area without `createState` gets undefined.
    for (const area of areas) this.areaStates.set(area.name, area.createState?.());
  }
}

type ApiCall = Pick<DemoContext, 'method' | 'path' | 'query' | 'body' | 'rawBody' | 'headers'>;

interface RouteMatch {
  area: DemoArea;
  route: DemoRoute<unknown>;
  params: Record<string, string>;
}

/**
 * Compares segment by segment and returns the decoded parameters, or undefined when the path does
 * not fit. `aviso/:id` against `aviso/101` gives `{ id: '101' }`, while `aviso/101/x` fails on the
 * segment count. A pattern without parameters gives `{}`, which is truthy and so still counts as a
 * match for the caller.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      // An empty segment does not fill a parameter: `aviso/` does not match `aviso/:id`.
      if (!got[i]) return undefined;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        // A malformed percent escape such as `%zz` makes `decodeURIComponent` throw; the path then
        // simply does not match.
        return undefined;
      }
    } else if (want[i] !== got[i]) {
      return undefined;
    }
  }
  return params;
}

/**
 * Collects matches whatever their HTTP method, so that `answer` can tell a wrong method from an
 * unknown path. The order follows the areas and their routes, and callers take the first match
 * with the right method.
 */
function findRoute(areas: readonly DemoArea[], path: string) {
  const matches: RouteMatch[] = [];
  for (const area of areas) {
    for (const route of area.routes) {
      const params = matchPattern(route.path, path);
      if (params) matches.push({ area, route, params });
    }
  }
  return matches;
}

function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks over the limit are counted but not kept. Reading still goes on to the end, which
      // caps the memory used and lets the caller answer with a 413.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    // Decoding waits until all chunks are joined, because a multi-byte UTF-8 character can be
    // split between two of them.
    req.on('end', () => done(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', failed);
  });
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  sendText(res, httpStatus, JSON.stringify(value), 'application/json; charset=utf-8');
}

function sendText(res: ServerResponse, httpStatus: number, body: string, type: string): void {
  res.writeHead(httpStatus, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function header(req: IncomingMessage, name: string): string | null {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : (value ?? null);
}

/** Starts the demo backend on 127.0.0.1: the built app, the API under /api/ and test controls under /__demo/. */
export function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const areas = opts.areas ?? DEMO_AREAS;
  const root = opts.root ? resolve(opts.root) : join(__dirname, '..', 'www-demo');
  // Replaced, not emptied, on a reset, so code that waits must decide whether it wants the state
  // from before or after.
  let state = new DemoState(areas);
  const timers = new Set<NodeJS.Timeout>();

  // Pending timers are kept in `timers` so that `close` can cancel them; each one removes itself
  // when it fires.
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function answer(
    current: DemoState,
    ctxBase: ApiCall,
  ): Promise<{ httpStatus: number; reply: ApiResponse | DemoFile }> {
    const matches = findRoute(areas, ctxBase.path);
    const match = matches.find((m) => m.route.method === ctxBase.method);
    if (!match) {
      const msg = matches.length
        ? `Método ${ctxBase.method} não aceito no servidor de demonstração: ${ctxBase.path}`
        : `Endpoint não encontrado no servidor de demonstração: ${ctxBase.path}`;
      return { httpStatus: 200, reply: { status: false, code: 404, msg } };
    }
    try {
      const reply = await match.route.handle({
        ...ctxBase,
        params: match.params,
        state: current.areaStates.get(match.area.name),
        core: current.core,
      });
      return { httpStatus: 200, reply };
    } catch (error) {
      // A `DemoReply` is a planned answer, not a failure, so it goes out with HTTP 200 and its own
      // envelope. Any other error is logged and becomes a 500.
      if (error instanceof DemoReply) return { httpStatus: 200, reply: error.response };
      console.error(`demo-api: ${ctxBase.method} ${ctxBase.path} failed:`, error);
      return { httpStatus: 500, reply: { status: false, msg: 'Erro interno' } };
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, rawPath: string, rawQuery: string) {
    // Taken before the first await, so a call that overlaps a reset logs to and works on the state
    // it began with, and leaves the fresh one untouched.
    const current = state;
    const method = (req.method ?? 'GET').toUpperCase();
    const path = rawPath.replace(/^\/api\/?/, '');
    const query = Object.fromEntries(new URLSearchParams(rawQuery));
    const rawBody = await readBody(req);
    if (rawBody === undefined) {
      sendJson(res, 413, { status: false, msg: 'Corpo grande demais' });
      return;
    }
    const parsed = rawBody ? parseJson(rawBody) : { ok: true as const, value: null };
    // Logged before switches and method checks, so calls that get a canned reply or a 405 also
    // show up in the log. A body over the limit has already returned and is not logged.
    current.log.push({
      method,
      path,
      query,
      headers: {
        authorization: header(req, 'authorization'),
        'content-type': header(req, 'content-type'),
        versao: header(req, 'versao'),
        uuid: header(req, 'uuid'),
      },
      body: parsed.ok ? parsed.value : rawBody,
    });

    // The pattern lets a switch set on `aviso/:id` catch a call of `aviso/101`. With no matching
    // route it is undefined, and a switch can still match by the plain path.
    const pattern = findRoute(areas, path).find((m) => m.route.method === method)?.route.path;
    // `take` uses up one count, so it must run once per call.
    const switched = current.switches.take(path, pattern);
    if (switched?.kind === 'reply') {
      if (switched.delayMs > 0) await sleep(switched.delayMs);
      const type = switched.body.startsWith('<')
        ? 'text/html; charset=utf-8'
        : 'application/json; charset=utf-8';
      sendText(res, switched.httpStatus, switched.body, type);
      return;
    }
    // Unlike a canned reply, a delay falls through to the normal handling below.
    if (switched?.kind === 'delay') await sleep(switched.delayMs);

    if (!METHODS.includes(method)) {
      sendJson(res, 405, { status: false, msg: `Método ${method} não aceito` });
      return;
    }
    const value = parsed.ok ? parsed.value : undefined;
    // Handlers can read fields without checking the body's shape: an array, a bare value or text
    // that is not JSON becomes `{}`, and `rawBody` still carries the text.
    const body =
      typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    const { httpStatus, reply } = await answer(current, {
      method: method as HttpMethod,
      path,
      query,
      body,
      rawBody,
      headers: req.headers,
    });
    if (reply instanceof DemoFile) {
      res.writeHead(200, {
        'Content-Type': reply.contentType,
        'Content-Length': reply.body.length,
        'Cache-Control': 'no-cache',
      });
      res.end(reply.body);
      return;
    }
    sendJson(res, httpStatus, reply);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, rawPath: string) {
    // Method and path must both match exactly; the query string has already been cut off.
    const route = `${req.method} ${rawPath}`;
    const body = await readBody(req);
    switch (route) {
      case 'GET /__demo/health':
        sendJson(res, 200, { ok: true });
        break;
      case 'GET /__demo/requests':
        sendJson(res, 200, state.log);
        break;
      case 'POST /__demo/reset':
        state = new DemoState(areas);
        sendJson(res, 200, { ok: true });
        break;
      case 'POST /__demo/switch': {
        // A missing or unparsable body reaches `parseSwitch` as undefined, which throws, so the
        // test gets a 400 with a readable message.
        const parsed = parseJson(body ?? '');
        try {
          state.switches.add(parseSwitch(parsed.ok ? parsed.value : undefined));
          sendJson(res, 200, { ok: true });
        } catch (error) {
          sendJson(res, 400, { ok: false, error: (error as Error).message });
        }
        break;
      }
      default:
        sendJson(res, 404, { ok: false, error: `no demo control at ${route}` });
    }
  }

  const server = createServer((req, res) => {
    // The capture group keeps everything after the first `?` as one piece: `/api/x?q=a?b` gives
    // `/api/x` and `q=a?b`.
    const [rawPath, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s, 2);
    let work: Promise<void>;
    // The slash matters: `/apiary` is not an API call and goes to the app.
    if (rawPath === '/api' || rawPath.startsWith('/api/')) {
      work = handleApi(req, res, rawPath, rawQuery);
    } else if (rawPath.startsWith('/__demo/')) {
      work = handleControl(req, res, rawPath);
    } else if (req.method === 'GET' || req.method === 'HEAD') {
      work = serveApp(req, res, root, rawPath);
    } else {
      sendText(res, 405, 'Method not allowed\n', 'text/plain; charset=utf-8');
      return;
    }
    // Once headers are out the status can no longer change, so the connection is cut instead of
    // sending a second reply.
    work.catch((error: unknown) => {
      console.error('demo-api:', error);
      if (!res.headersSent) sendJson(res, 500, { status: false, msg: 'Erro interno' });
      else res.destroy();
    });
  });

  return new Promise((started, failed) => {
    // A failed listen, such as a port already in use, rejects the returned promise.
    server.once('error', failed);
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      server.off('error', failed);
      const { port } = server.address() as AddressInfo;
      started({
        url: `http://127.0.0.1:${port}`,
        port,
        close: () =>
          new Promise<void>((closed) => {
            // A cancelled sleep never resolves, so its call does not wake up to write after the
            // server has closed.
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            server.close(() => closed());
            // `server.close` calls back only when the connections have ended; closing them here
            // keeps an idle or delayed one from holding it up.
            server.closeAllConnections();
          }),
      });
    });
  });
}
