/*
 * Serves generated avatar images, drawing one when its seed is first asked for and keeping the PNG
 * in a map for as long as the routes live. The number in the file name is the seed, so a name
 * keeps its picture.
 */
import type { FastifyInstance } from 'fastify';
import { isPlainObject } from '../fixture/json-value';
import { sendError } from '../http/envelope';
import { avatarPng } from './avatar-png';

/** Images the demo data links to; public, since an image element sends no bearer token. */
export async function assetRoutes(app: FastifyInstance): Promise<void> {
  const cache = new Map<number, Buffer>();
  app.get('/dev-assets/:file', async (request, reply) => {
    const file = isPlainObject(request.params) ? request.params.file : undefined;
    // Six digits at most bound the cache to a million seeds; avatar-7.png and avatar-007.png share
    // seed 7.
    const match = typeof file === 'string' ? /^avatar-(\d{1,6})\.png$/.exec(file) : null;
    if (match?.[1] === undefined) return sendError(reply, 404, 'NOT_FOUND', 'Not found.');
    const seed = Number(match[1]);
    const png = cache.get(seed) ?? avatarPng(seed);
    cache.set(seed, png);
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
