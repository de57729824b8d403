// The stand-in backend's start (npm start, the e2e suite): books/ keep the state, handlers/ answer
// the actions (one file per area; a new action and its test go in the area's file and the test
// beside it), http/ serves them. See the README's "The stand-in backend".
import { fileURLToPath } from 'node:url';
import { demoPasswords, demoPin } from './demoAccounts.ts';
import { parseZones } from './books/requestClock.ts';
import { buildServer } from './http/server.ts';

const port = Number(process.env.PORT ?? '8080');
const distDir = process.env.DIST_DIR ?? fileURLToPath(new URL('../dist', import.meta.url));
const testMode = process.env.SANDBOX_TEST_MODE === '1';
const publicOrigin = process.env.SANDBOX_PUBLIC_ORIGIN;
const zones = process.env.SANDBOX_PHONE_ZONES;

const app = await buildServer({
  distDir,
  testMode,
  ...(publicOrigin === undefined || publicOrigin === ''
    ? {}
    : { publicOrigin: publicOrigin.replace(/\/+$/, '') }),
  ...(zones === undefined ? {} : { phoneZones: parseZones(zones) }),
});
await app.listen({ host: '127.0.0.1', port });

const { state } = app.sandbox;
const lines = [
  `Stand-in backend and app: http://127.0.0.1:${port}/`,
  'Demo accounts (sign in with a one-time code):',
];
for (const r of state.resellers.values()) {
  const notes = [
    state.hasPassword(r.hp) ? `password "${demoPasswords[r.hp] ?? '?'}"` : 'no password',
    state.hasPin(r.hp) ? `PIN "${demoPin}"` : 'no PIN',
    r.blokir ? 'blocked' : undefined,
    r.iskyc ? undefined : 'identity not verified',
  ].filter((n) => n !== undefined);
  lines.push(`  ${r.hp}  ${r.nama} (${notes.join(', ')})`);
}
lines.push('Any other number beginning with 08 registers a new account.');
lines.push('One-time codes are printed here, on this console, when the app asks for one.');
if (testMode)
  lines.push(
    'Test mode: GET /__test/otp/<phone>, GET /__test/prefixedotp/<phone>, GET|POST|DELETE /__test/faults',
  );
console.log(lines.join('\n'));
