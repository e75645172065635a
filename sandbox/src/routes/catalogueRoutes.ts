/*
 * Serves the event list, single events and the categories. The list comes as a ready-made body
 * from a cache that lives as long as the server, while the other two query the database on each
 * request. A single event is looked up among the public ones first, then among those of the
 * calling partner.
 */
import type { FastifyInstance } from 'fastify';

import { CatalogueCache } from '../catalogue/catalogueCache.ts';
import type { SandboxContext } from '../context.ts';
import type { CategoryRow, EventRow } from '../db/rows.ts';
import { publicEventCondition } from '../domain/visibility.ts';
import { notFound } from '../http/ApiError.ts';
import { findCaller, vendorOf } from '../http/authenticate.ts';
import { pathId } from '../http/bodyReaders.ts';
import { acceptsGzip } from '../http/compressAnswers.ts';
import { RecordBuilder } from '../records/RecordBuilder.ts';

export function catalogueRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const records = () => new RecordBuilder(ctx.db, () => '');

  const catalogue = new CatalogueCache(ctx.db, ctx.settings.dbPath);
  // Ties the cache's lifetime to the server's, so closing the app closes the cache too.
  app.addHook('onClose', () => catalogue.close());

  app.get<{ Querystring: { category_id?: string } }>('/api/events', async (request, reply) => {
    const raw = request.query.category_id;
    // A missing or empty filter becomes 0 and then null, meaning the whole list; anything else
    // must be a valid id, so abc is refused with 422.
    const categoryId = raw === undefined || raw === '' ? 0 : pathId(raw, 'category_id');
    const answer = await catalogue.answer(categoryId === 0 ? null : categoryId);
    // Vary is set on both branches, so a cache in between does not give a gzipped copy to a client
    // that cannot read it.
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return reply.send(answer.body);
    return reply.header('content-encoding', 'gzip').send(await answer.gzipped());
  });

  app.get<{ Params: { id: string } }>('/api/event/:id', async (request) => {
    const id = pathId(request.params.id, 'ID event');
    const event = ctx.db
      .prepare(`SELECT * FROM events WHERE id = ? AND ${publicEventCondition}`)
      .get(id) as EventRow | undefined;
    // A partner may look at its own event even before its business is approved.
    const own =
      event ??
      (() => {
        // No caller, a caller without a business and an event of another partner all end as
        // undefined, so each gets the same 404 as an id that does not exist.
        const caller = findCaller(ctx, request);
        const vendor = caller ? vendorOf(ctx, caller.user.id) : undefined;
        if (!vendor) return undefined;
        return ctx.db
          .prepare('SELECT * FROM events WHERE id = ? AND vendor_id = ? AND deleted_at IS NULL')
          .get(id, vendor.id) as EventRow | undefined;
      })();
    if (!own) throw notFound('Event');
    // The single event is still wrapped in a list, so clients read data the same way as for the
    // event list.
    return { status: 'success', message: 'Detail event', data: [records().event(own)] };
  });

  app.get('/api/event-categories', async () => {
    const rows = ctx.db
      .prepare('SELECT * FROM event_categories ORDER BY id')
      .all() as CategoryRow[];
    const builder = records();
    return {
      status: 'success',
      message: 'Daftar kategori',
      data: rows.map((row) => builder.category(row)),
    };
  });
}
