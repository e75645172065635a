/*
 * Puts the HTTP server together and runs it. Startup merges the settings, opens the database,
 * seeds it if needed and builds one context object that the routes share. A request first triggers
 * the sweep of expired orders, then passes the body parsers and its route, and errors end in a
 * single handler that answers with a JSON message. The address for links is known only after
 * listening starts, so the context carries functions for it instead of strings. The caller gets a
 * handle whose close stops the timer, the server and the database.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import os from 'node:os';

import type { SandboxContext } from './context.ts';
import { openDatabase, removeDatabaseFiles, type Db } from './db/openDatabase.ts';
import type { Clock } from './domain/clock.ts';
import { sweepExpiredOrders } from './domain/orderLifecycle.ts';
import { ApiError } from './http/ApiError.ts';
import { compressAnswers } from './http/compressAnswers.ts';
import { maxImageBytes } from './http/uploadedImages.ts';
import { googleChooserPages } from './pages/googleChooserPages.ts';
import { paymentPages } from './pages/paymentPages.ts';
import { authRoutes } from './routes/authRoutes.ts';
import { catalogueRoutes } from './routes/catalogueRoutes.ts';
import { checkTicketRoutes } from './routes/checkTicketRoutes.ts';
import { imageRoutes } from './routes/imageRoutes.ts';
import { orderRoutes } from './routes/orderRoutes.ts';
import { partnerEventRoutes } from './routes/partnerEventRoutes.ts';
import { promoRoutes } from './routes/promoRoutes.ts';
import { skuRoutes } from './routes/skuRoutes.ts';
import { vendorRoutes } from './routes/vendorRoutes.ts';
import { loadServerSecrets } from './security/serverSecrets.ts';
import { SignInThrottle } from './security/signInThrottle.ts';
import { isSeeded, seedDatabase } from './seed/seedDatabase.ts';
import { isLoopbackHost, readSettings, type SandboxSettings } from './settings.ts';

export interface SandboxOptions {
  /** Overrides on top of the environment's settings. */
  settings?: Partial<SandboxSettings>;
  /**
   * Replaces process.env instead of adding to it, so an empty object gives the plain defaults.
   */
  env?: NodeJS.ProcessEnv;
  /** Start from an empty, freshly seeded database. */
  reset?: boolean;
  /** The server's clock; tests move it forward instead of waiting. */
  now?: Clock;
}

export interface RunningSandbox {
  url: string;
  /**
   * Holds the port really in use, also when port 0 was asked for.
   */
  settings: SandboxSettings;
  /**
   * The server's own connection, which close() ends; it cannot be used after that.
   */
  db: Db;
  close(): Promise<void>;
}

/** Listening on every interface is for phones on the network: they reach us at this address. */
function lanAddress(): string | undefined {
  // Takes the first external IPv4 address, or undefined when the machine has only loopback.
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;
}

function urlHost(host: string): string {
  // A URL needs brackets around an IPv6 address, or its colons would read as a port: ::1 becomes
  // [::1], and an address already in brackets stays as it is.
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

function clientErrorMessage(error: FastifyError): string {
  // Replaces the framework's own wording, so clients see messages in one language; other 4xx codes
  // share the default text.
  switch (error.statusCode) {
    case 413:
      return 'Data yang dikirim terlalu besar.';
    case 415:
      return 'Jenis konten tidak didukung.';
    default:
      return 'Permintaan tidak valid: periksa format data yang dikirim.';
  }
}

function buildApp(ctx: SandboxContext): FastifyInstance {
  // The general body limit is 1 MiB. The form parser below sets a lower one of 64 KiB, and uploads
  // get their limits where multipart is registered.
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  // Some HTTP clients label a body-less POST (logout) as JSON; an empty body then means none.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    // A body of nothing but whitespace counts as empty too, so a handler may find its body
    // undefined.
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      // Being an ApiError, this keeps its own message in the error handler instead of getting the
      // general 400 text.
      done(new ApiError(400, 'Body JSON tidak dapat dibaca.'), undefined);
    }
  });
  // Gives handlers a flat object of strings. A repeated field keeps its last value: a=1&a=2
  // arrives as a: '2'.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Origins match as exact strings, scheme and port included. One that is not listed gets no CORS
  // headers, so the browser keeps the answer from that page; a client that sends no Origin is
  // still served.
  app.register(cors, {
    origin: (origin, callback) =>
      callback(null, origin !== undefined && ctx.settings.appOrigins.includes(origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Accept', 'Content-Type', 'Idempotency-Key'],
    maxAge: 600,
  });
  // One file and 20 fields make 21 parts, so those two limits are reached before the total of 25.
  app.register(multipart, { limits: { fileSize: maxImageBytes, files: 1, fields: 20, parts: 25 } });
  compressAnswers(app);

  // Unpaid orders run out on any request that could see them, so no reader ever finds a stale one.
  app.addHook('onRequest', async (request) => {
    // Runs before the body is parsed and the handler starts. Image requests skip it because they
    // show no order.
    if (!request.url.startsWith('/images/')) sweepExpiredOrders(ctx.db, ctx.now());
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) {
      // The extra fields are spread last, so a message among them would replace the error's own.
      return reply.code(error.statusCode).send({ message: error.message, ...error.extra });
    }
    // Errors from the framework and its plugins carry a statusCode; only the 4xx ones are passed
    // on as the client's mistake.
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ message: clientErrorMessage(error) });
    }
    // The logger is off, so this is where the details of an unexpected error appear; the client
    // gets a fixed text.
    console.error(error);
    return reply.code(500).send({ message: 'Terjadi kesalahan pada server sandbox.' });
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({ message: 'Alamat tidak ditemukan.' });
  });

  // A plugin of their own makes the routes load after cors and multipart, so what those add to the
  // app is in place when the routes are declared.
  app.register(async (scope) => {
    authRoutes(scope, ctx);
    catalogueRoutes(scope, ctx);
    promoRoutes(scope, ctx);
    orderRoutes(scope, ctx);
    vendorRoutes(scope, ctx);
    partnerEventRoutes(scope, ctx);
    skuRoutes(scope, ctx);
    checkTicketRoutes(scope, ctx);
    imageRoutes(scope, ctx);
    paymentPages(scope, ctx);
    googleChooserPages(scope, ctx);
  });
  return app;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  // The later spread wins, so options.settings overrides the environment. A key given as undefined
  // wins as well, so leave out what should keep its value.
  const settings: SandboxSettings = {
    ...readSettings(options.env ?? process.env),
    ...options.settings,
  };
  const now = options.now ?? (() => new Date());
  // Must come before openDatabase, so that no connection is open on the files being removed.
  if (options.reset) removeDatabaseFiles(settings.dbPath, settings.imagesDir);
  const db = openDatabase(settings.dbPath);
  // A database seeded earlier keeps its data, so a changed demo password does not reach the
  // accounts already stored in it.
  if (!isSeeded(db)) seedDatabase(db, settings.demoPassword, now());

  // Empty until listen() has returned; ownUrl reads it at call time, so it must not be called
  // during setup.
  let listeningUrl = '';
  // These hosts mean every interface and are no address a link could name, so links use the LAN
  // address instead.
  const wildcard = settings.host === '0.0.0.0' || settings.host === '::';
  // Links are built from the configured public address, or from where we listen; never from a
  // request's Host header, which any client can set to send a buyer's payment link elsewhere.
  const ownUrl = () => settings.publicUrl ?? listeningUrl;
  const ctx: SandboxContext = {
    db,
    settings,
    secrets: loadServerSecrets(db),
    now,
    signInThrottle: new SignInThrottle(
      {
        windowSeconds: settings.signInWindowSeconds,
        perAccount: settings.signInFailuresPerAccount,
        perAddress: settings.signInFailuresPerAddress,
      },
      now,
    ),
    chooserNeedsPassword: settings.googleChooserPassword ?? !isLoopbackHost(settings.host),
    ownUrl,
    finishBase: () => settings.finishBase ?? ownUrl(),
  };

  const app = buildApp(ctx);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real number has to be read from the socket.
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  listeningUrl = `http://${urlHost(wildcard ? (lanAddress() ?? '127.0.0.1') : settings.host)}:${port}`;

  // The request hook sweeps only when someone calls; the timer also expires orders while the
  // server is idle. Because of unref it does not keep the process alive by itself.
  const sweeper = setInterval(() => sweepExpiredOrders(db, now()), 15_000);
  sweeper.unref();

  return {
    url: `http://${urlHost(settings.host)}:${port}`,
    settings: { ...settings, port },
    db,
    close: async () => {
      // The order matters: the timer and the requests still running use the database, so it closes
      // last.
      clearInterval(sweeper);
      await app.close();
      db.close();
    },
  };
}
