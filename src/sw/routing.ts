import { isCodeReaderRequest } from './codeReaderCache.ts';
import { isImageCacheRequest } from './imageCache.ts';
import { isShellRequest } from './shellCache.ts';

/** Who answers a request the page makes: the code reader's cache, the shell, the image cache, or nobody (the network). */
export type WorkerRoute = 'codeReader' | 'shell' | 'image' | 'network';

export function routeOf(
  request: Pick<Request, 'method' | 'url' | 'destination'>,
  scope: string,
): WorkerRoute {
  // Before the shell: the WebAssembly is one of the app's own files, but not in the shell.
  if (isCodeReaderRequest(request, scope)) return 'codeReader';
  if (isShellRequest(request, scope)) return 'shell';
  if (isImageCacheRequest(request)) return 'image';
  return 'network';
}
