// Server-sent events: one stream per request, closed when the caller goes away.
import { PassThrough } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

export interface EventStream {
  send(event: string, data: unknown): void;
}

/**
 * Answers the request with an event stream and calls `open` with it. `open` returns the cleanup
 * to run when the caller disconnects.
 */
export function serveEvents(
  req: FastifyRequest,
  reply: FastifyReply,
  open: (stream: EventStream) => () => void,
): FastifyReply {
  const body = new PassThrough();
  const stream: EventStream = {
    send(event, data) {
      if (!body.writableEnded) body.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
  };
  const keepAlive = setInterval(() => body.write(': keep-alive\n\n'), 15000);
  const cleanup = open(stream);
  req.raw.once('close', () => {
    clearInterval(keepAlive);
    cleanup();
    body.end();
  });
  return reply
    .header('content-type', 'text/event-stream; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-accel-buffering', 'no')
    .send(body);
}
