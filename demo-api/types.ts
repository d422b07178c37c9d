import type { IncomingHttpHeaders } from 'node:http';

import type { DemoCore } from './core';

/** The envelope of every reply of the member API. */
export interface ApiResponse {
  status: boolean;
  /** Failure kind: 0, 1 (session expired), 2, or another value that the app shows in its error box. */
  code?: number | string;
  msg?: string;
  headerError?: string;
  redirect?: string;
  dados?: unknown;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** What a route handler gets for one API call. */
export interface DemoContext<S = unknown> {
  method: HttpMethod;
  /** Endpoint path as received, without `/api/` and without the query (e.g. `geral/inicial`). */
  path: string;
  /** Values of the `:name` segments of the route pattern, percent-decoded. */
  params: Record<string, string>;
  /** GET parameters (the last value wins when a name repeats). */
  query: Record<string, string>;
  /** The JSON object of a POST/PUT body; `{}` when the body is empty or not an object. */
  body: Record<string, unknown>;
  /** The body as received. */
  rawBody: string;
  headers: IncomingHttpHeaders;
  /** This area's own state, created by its `createState` and fresh after every reset. */
  state: S;
  /** Accounts and issued tokens shared by every area. */
  core: DemoCore;
}

export interface DemoRoute<S> {
  method: HttpMethod;
  /** Endpoint path without `/api/`; a `:name` segment matches any one segment. */
  path: string;
  handle(ctx: DemoContext<S>): ApiResponse | DemoFile | Promise<ApiResponse | DemoFile>;
}

/** One backend area (sign-in, finance, notices, ...): its routes and its in-memory state. */
export interface DemoArea<S = unknown> {
  name: string;
  createState?(): S;
  routes: DemoRoute<S>[];
}

export function defineArea<S = undefined>(area: DemoArea<S>): DemoArea<S> {
  return area;
}

/** Thrown by a handler (see `requireUser`) to answer with this envelope at once. */
export class DemoReply extends Error {
  constructor(readonly response: ApiResponse) {
    super(response.msg ?? 'demo reply');
  }
}

export function ok(dados?: unknown): ApiResponse {
  return dados === undefined ? { status: true } : { status: true, dados };
}

export function fail(code: number | string, msg: string): ApiResponse {
  return { status: false, code, msg };
}

/** A reply that is a file (a picture, an audio) rather than an envelope: media the API serves itself. */
export class DemoFile {
  constructor(
    readonly contentType: string,
    readonly body: Buffer,
  ) {}
}
