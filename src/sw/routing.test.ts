/*
 * Runs routeOf over a table of request-like objects, all judged against one local scope. Several
 * rows differ from a neighbour mainly in method, origin or destination, so a rule that stops
 * looking at one of these sends a row to the wrong route.
 */
import { describe, expect, it } from 'vitest';
import { routeOf, type WorkerRoute } from './routing.ts';

const scope = 'http://127.0.0.1:8184/';

describe("the worker's routing", () => {
  it.each<[string, string, RequestDestination, WorkerRoute]>([
    ['GET', 'http://127.0.0.1:8184/assets/zxing_reader-Bx3k.wasm', '', 'codeReader'],
    ['GET', 'http://127.0.0.1:8184/assets/zxing_reader-Bx3k.wasm?v=2', '', 'codeReader'],
    ['POST', 'http://127.0.0.1:8184/assets/zxing_reader-Bx3k.wasm', '', 'network'],
    ['GET', 'https://cdn.example.test/zxing_reader.wasm', '', 'network'],
    ['GET', 'http://127.0.0.1:8184/assets/index-abc.js', 'script', 'shell'],
    ['GET', 'http://127.0.0.1:8184/icons/icon.svg', 'image', 'shell'],
    ['GET', 'http://127.0.0.1:8184/', 'document', 'shell'],
    ['GET', 'https://img.example.test/promo.png', 'image', 'image'],
    ['GET', 'https://img.example.test/promo.json', '', 'network'],
    ['POST', 'http://127.0.0.1:8184/apps/velintora/cekserver', '', 'network'],
  ])('%s %s (%s) goes to %s', (method, url, destination, route) => {
    // A plain object is used because the Request constructor offers no way to set a destination
    // such as 'image'.
    expect(routeOf({ method, url, destination }, scope)).toBe(route);
  });
});
