/*
 * Serves event pictures by file name from the images folder. A picture missing on disk is painted
 * by the seed code on first request, saved, and read from disk from then on. Names that fail the
 * pattern or that cannot be painted get a not-found answer.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { SandboxContext } from '../context.ts';
import { notFound } from '../http/ApiError.ts';
import { imageNamePattern, mimeOfImageName } from '../http/uploadedImages.ts';
import { paintSeedPicture } from '../seed/seedDatabase.ts';

export function imageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/images/events/:name', async (request, reply) => {
    const name = request.params.name;
    // Only our own generated names: no separators, no dot-dot, nothing outside the folder.
    if (!imageNamePattern.test(name)) throw notFound('Gambar');
    const file = path.join(ctx.settings.imagesDir, 'events', name);
    let bytes: Buffer;
    try {
      bytes = await fs.promises.readFile(file);
    } catch {
      // Any read failure lands here, not just a missing file. An uploaded picture that has gone
      // cannot be repainted unless the seed painter knows its name.
      const painted = paintSeedPicture(name);
      if (!painted) throw notFound('Gambar');
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      // Written aside and renamed, so a parallel reader never sees half a file.
      const temporary = `${file}.${randomUUID()}.tmp`;
      await fs.promises.writeFile(temporary, painted);
      await fs.promises.rename(temporary, file);
      // The painted bytes are sent directly, without reading the new file back.
      bytes = painted;
    }
    return reply
      .type(mimeOfImageName(name))
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });
}
