// The service's answer envelope and the small helpers every route file shares.
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Thrown by a route to refuse a call; the server's error handler turns it into the answer. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
  ) {
    super(typeof body.message === 'string' ? body.message : `refused with ${status}`);
  }
}

/** A refusal carrying `statusCode` and `message`, the usual form of the service. */
export function refuse(status: number, message: string): Refusal {
  return new Refusal(status, { statusCode: status, message });
}

/** The envelope of a successful answer. */
export function ok<T>(data: T, message = 'Successful', extra: Record<string, unknown> = {}) {
  return { statusCode: 200, message, data, ...extra };
}

type FieldKind = 'string' | 'number' | 'boolean' | 'array' | 'numberish';

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'array':
      return Array.isArray(value);
    case 'numberish':
      return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
    default:
      return typeof value === kind;
  }
}

/**
 * The JSON body as a record, with the named fields checked for presence and kind. Refuses with
 * 400 and a message naming the first field that is missing or of the wrong kind.
 */
export function body(req: FastifyRequest, fields: Record<string, FieldKind> = {}): Record<string, unknown> {
  const value = req.body;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    if (Object.keys(fields).length === 0) return {};
    throw refuse(400, 'A JSON body is required');
  }
  const record = value as Record<string, unknown>;
  for (const [name, kind] of Object.entries(fields)) {
    if (!hasKind(record[name], kind)) throw refuse(400, `${name} is required`);
  }
  return record;
}

/** A query value as one text ("" when absent). */
export function query(req: FastifyRequest, name: string): string {
  const value = (req.query as Record<string, unknown> | undefined)?.[name];
  if (Array.isArray(value)) return String(value[0] ?? '');
  return value === undefined ? '' : String(value);
}

/** The address the caller used to reach the sandbox, for links in answers. */
export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

/** Makes a sandbox path such as "/media/ads/advert-1.png" absolute for this caller. */
export function absolute(req: FastifyRequest, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin(req)}${path}`;
}

export function sendHtml(reply: FastifyReply, title: string, paragraph: string): FastifyReply {
  const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title></head>` +
        `<body style="font-family:sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem"><h1>${escape(title)}</h1><p>${escape(paragraph)}</p></body></html>`,
    );
}
