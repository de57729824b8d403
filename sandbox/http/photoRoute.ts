/*
 * Looks the requested name up among the account photos in the sandbox state and sends the bytes as
 * a JPEG, or an empty 404.
 */
import type { FastifyInstance } from 'fastify';
import { accountStateOf } from '../books/accountBook.ts';
import type { SandboxState } from '../books/state.ts';

/** The identity photographs the backend keeps, at "/images/<file name>". */
export function registerPhotoRoute(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { name: string } }>('/images/:name', (request, reply) => {
    const photo = accountStateOf(state).photos.get(request.params.name);
    if (photo === undefined) return reply.code(404).send();
    // No cache may keep the picture.
    return reply.type('image/jpeg').header('cache-control', 'no-store').send(Buffer.from(photo));
  });
}
