import { fileURLToPath } from 'node:url';
import { buildServer } from './server.ts';

const port = Number(process.env.PORT ?? '8080');
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const testMode = process.env.SANDBOX_TEST_MODE === '1';

const app = await buildServer({ distDir, testMode });
await app.listen({ host: '127.0.0.1', port });
console.log(`Stand-in backend and app: http://127.0.0.1:${port}/`);
