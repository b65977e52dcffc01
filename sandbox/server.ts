// The sandbox: one Fastify server answering the service's API under /api, the fake outside
// services under their own prefixes, the test API under /__sandbox, and the web app at "/".
import { existsSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import { constants as zlib } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { createSandbox, type Sandbox } from './context';
import { Refusal } from './http';
import { registerAccount } from './routes/account';
import { registerChat } from './routes/chat';
import { registerDropoff } from './routes/dropoff';
import { registerHome } from './routes/home';
import { registerLive } from './routes/live';
import { registerOutside } from './routes/outside';
import { registerProfile } from './routes/profile';
import { registerReport } from './routes/report';
import { registerSchedule } from './routes/schedule';
import { registerWallet } from './routes/wallet';
import { IdempotencyStore, registerIdempotency } from './idempotency';
import { Faults, isServicePath, registerTestApi, RequestLog } from './testApi';

export interface SandboxOptions {
  /** Folder of the built web app; the app is not served when it is absent. */
  distDir?: string;
  /** Print one line per request (method, path without query, status, time). */
  logRequests?: boolean;
}

export interface SandboxServer {
  app: FastifyInstance;
  sandbox: Sandbox;
  log: RequestLog;
  faults: Faults;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;
const ALLOWED_HEADERS = 'Authorization, token, Content-Type, Accept, Idempotency-Key';

const YEAR_IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Cache-Control of a file of the web build, by its path in the build: the bundles and assets carry
 * their content's hash in their names and never change; index.html names the current ones and is
 * revalidated on every load; the few other files (favicon, robots.txt) keep for an hour.
 */
export function cachePolicy(path: string): string {
  // A compressed copy is sent under its original's name and policy.
  const parts = path.split(sep).join('/').replace(/\.(br|gz)$/, '');
  if (parts.startsWith('_expo/static/') || parts.startsWith('assets/')) return YEAR_IMMUTABLE;
  if (parts.endsWith('.html')) return 'no-cache';
  return 'public, max-age=3600';
}

function pathOf(req: FastifyRequest): string {
  const end = req.url.indexOf('?');
  return end === -1 ? req.url : req.url.slice(0, end);
}

export function buildServer(options: SandboxOptions = {}): SandboxServer {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });
  const sandbox = createSandbox();
  const log = new RequestLog();
  const faults = new Faults();

  // Answers of 1 KB and more go compressed when the caller accepts it, as a production host sends
  // them (brotli at a quality made for answers built on the fly, else gzip). Event streams and the
  // build's own precompressed files are left as they are.
  app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });

  // The compression hooks attach to routes declared once the plugin has loaded.
  app.after((error) => {
    if (error) throw error;
    // An empty JSON body counts as no body (some clients send the header on bodiless POSTs).
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
      const raw = String(text);
      if (raw.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(raw));
      } catch {
        done(new Refusal(400, { statusCode: 400, message: 'The body is not valid JSON' }), undefined);
      }
    });
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
      done(null, parseQuery(String(text))),
    );
    app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, raw, done) => done(null, raw));

    // Cross-origin calls from loopback (the Expo dev server) are allowed; the web app itself is
    // served from the same origin.
    app.addHook('onRequest', async (req, reply) => {
      const origin = req.headers.origin;
      if (origin && LOOPBACK_ORIGIN.test(origin)) {
        reply.header('access-control-allow-origin', origin);
        reply.header('vary', 'Origin');
      }
    });
    app.options('/*', async (req, reply) => {
      reply.header('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
      reply.header('access-control-allow-headers', ALLOWED_HEADERS);
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    });

    if (options.logRequests) {
      app.addHook('onResponse', async (req, reply) => {
        const path = pathOf(req);
        if (isServicePath(path) || path.startsWith('/__sandbox')) {
          console.log(`${req.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
        }
      });
    }

    registerTestApi(app, sandbox, log, faults);
    registerIdempotency(app, sandbox, new IdempotencyStore());
    registerAccount(app, sandbox);
    registerSchedule(app, sandbox);
    registerDropoff(app, sandbox);
    registerHome(app, sandbox);
    registerReport(app, sandbox);
    registerWallet(app, sandbox);
    registerProfile(app, sandbox);
    registerChat(app, sandbox);
    registerLive(app, sandbox.live);
    registerOutside(app, sandbox);
    sandbox.events.on('reset', () => sandbox.live.reset());

    app.setErrorHandler((error: FastifyError | Refusal, _req, reply) => {
      if (error instanceof Refusal) return reply.code(error.status).send(error.body);
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) console.error(error);
      return reply.code(status).send({ statusCode: status, message: status >= 500 ? 'Internal sandbox error' : error.message });
    });

    const distDir = options.distDir ? resolve(options.distDir) : undefined;
    const indexHtml = distDir ? join(distDir, 'index.html') : undefined;
    if (distDir && existsSync(distDir)) {
      // Loaded only when serving the app: it pulls in ESM-only packages that Jest does not transform.
      app.register(async (instance) => {
        const { default: fastifyStatic } = await import('@fastify/static');
        await instance.register(fastifyStatic, {
          root: distDir,
          prefix: '/',
          index: ['index.html'],
          // The build writes .br and .gz copies beside its files; the one the browser accepts is sent.
          preCompressed: true,
          cacheControl: false,
          setHeaders: (reply, path) => void reply.header('cache-control', cachePolicy(relative(distDir, path))),
        });
      });
    }

    app.setNotFoundHandler(async (req, reply) => {
      const path = pathOf(req);
      if (isServicePath(path) || path.startsWith('/__sandbox') || req.method !== 'GET') {
        return reply.code(404).send({ statusCode: 404, message: `Not found: ${req.method} ${path}` });
      }
      // The web app routes in the browser: every other page address gets its index.html.
      if (indexHtml && existsSync(indexHtml)) return reply.sendFile('index.html');
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send('<!doctype html><title>Kovra sandbox</title><p>The web app is not built. Run <code>npm run build:web</code>, or <code>npm run demo</code>.</p>');
    });

  });

  return { app, sandbox, log, faults };
}
