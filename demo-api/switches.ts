import type { ApiResponse } from './types';

export const SWITCH_KINDS = [
  'code0',
  'code1',
  'code2',
  'code',
  'http500',
  'nonjson',
  'empty',
  'slow',
] as const;
export type SwitchKind = (typeof SWITCH_KINDS)[number];

/** "The next `count` calls of `endpoint` answer this way" (POST /__demo/switch). */
export interface DemoSwitch {
  /** Endpoint path without `/api/` (`geral/inicial`), or a route pattern (`aviso/:id`). */
  endpoint: string;
  count?: number;
  kind: SwitchKind;
  code?: number | string;
  msg?: string;
  headerError?: string;
  redirect?: string;
  /** How long the reply waits: the normal reply for `slow` (default 3000 ms), the canned one for the others (default none). */
  delayMs?: number;
}

/** How a switched call is answered: a canned reply, or the normal reply after a delay. */
export type SwitchedReply =
  { kind: 'reply'; httpStatus: number; body: string; delayMs: number } | { kind: 'delay'; delayMs: number };

const DEFAULT_MSG: Record<string, string> = {
  code0: 'Falha simulada pelo servidor de demonstração.',
  code1: 'Sessão expirada',
  code2: 'Aviso simulado pelo servidor de demonstração.',
  code: 'Erro simulado pelo servidor de demonstração.',
};

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${name} must be a text`);
  return value;
}

/** Checks a switch sent by a test; throws with a readable message when it is malformed. */
export function parseSwitch(input: unknown): DemoSwitch {
  if (typeof input !== 'object' || input === null) throw new Error('the body must be a JSON object');
  const raw = input as Record<string, unknown>;
  if (typeof raw['endpoint'] !== 'string' || !raw['endpoint'].trim()) throw new Error('endpoint is required');
  const endpoint = raw['endpoint']
    .trim()
    .replace(/^\/+/, '')
    .replace(/^api\//, '');
  const count = raw['count'] ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    throw new Error('count must be a whole number ≥ 1');
  }
  const kind = raw['kind'];
  if (typeof kind !== 'string' || !(SWITCH_KINDS as readonly string[]).includes(kind)) {
    throw new Error(`kind must be one of ${SWITCH_KINDS.join(', ')}`);
  }
  const code = raw['code'];
  if (kind === 'code' && typeof code !== 'number' && typeof code !== 'string') {
    throw new Error("kind 'code' needs a code (number or text)");
  }
  const delayMs = raw['delayMs'];
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new Error('delayMs must be a number ≥ 0');
  }
  return {
    endpoint,
    count,
    kind: kind as SwitchKind,
    code: code as number | string | undefined,
    msg: optionalText(raw['msg'], 'msg'),
    headerError: optionalText(raw['headerError'], 'headerError'),
    redirect: optionalText(raw['redirect'], 'redirect'),
    delayMs,
  };
}

function envelope(sw: DemoSwitch, code: number | string): string {
  const reply: ApiResponse = { status: false, code, msg: sw.msg ?? DEFAULT_MSG[sw.kind] };
  if (sw.headerError !== undefined) reply.headerError = sw.headerError;
  if (sw.redirect !== undefined) reply.redirect = sw.redirect;
  return JSON.stringify(reply);
}

function replyFor(sw: DemoSwitch): SwitchedReply {
  if (sw.kind === 'slow') return { kind: 'delay', delayMs: sw.delayMs ?? 3000 };
  return { ...cannedReply(sw), delayMs: sw.delayMs ?? 0 };
}

function cannedReply(sw: DemoSwitch): { kind: 'reply'; httpStatus: number; body: string } {
  switch (sw.kind) {
    case 'code0':
      return { kind: 'reply', httpStatus: 200, body: envelope(sw, 0) };
    case 'code1':
      return { kind: 'reply', httpStatus: 200, body: envelope(sw, 1) };
    case 'code2':
      return { kind: 'reply', httpStatus: 200, body: envelope(sw, 2) };
    case 'code':
      return { kind: 'reply', httpStatus: 200, body: envelope(sw, sw.code ?? '') };
    case 'http500':
      return {
        kind: 'reply',
        httpStatus: 500,
        body: JSON.stringify({ status: false, msg: sw.msg ?? 'Erro interno' }),
      };
    case 'nonjson':
      return { kind: 'reply', httpStatus: 200, body: '<html>oops</html>' };
    case 'empty':
      return { kind: 'reply', httpStatus: 200, body: '' };
    case 'slow':
      throw new Error('a slow switch sends the normal reply');
  }
}

/** Pending switches, in the order they were set; each call of an endpoint uses up one count of the first. */
export class SwitchBoard {
  private readonly pending: { sw: DemoSwitch; left: number }[] = [];

  add(sw: DemoSwitch): void {
    this.pending.push({ sw, left: sw.count ?? 1 });
  }

  /** Takes the next switched answer for a call of `path` (matched by path or by route pattern). */
  take(path: string, pattern: string | undefined): SwitchedReply | undefined {
    const index = this.pending.findIndex(({ sw }) => sw.endpoint === path || sw.endpoint === pattern);
    if (index < 0) return undefined;
    const entry = this.pending[index];
    entry.left -= 1;
    if (entry.left <= 0) this.pending.splice(index, 1);
    return replyFor(entry.sw);
  }
}
