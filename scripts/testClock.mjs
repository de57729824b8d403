// npm run test:clock -- --at "2026-12-31 23:59" --zone Asia/Jayapura [-- command ...]
// Runs a command (npm test by default) with every process's clock moved to that moment of that
// zone: libfaketime shifts the clock of Node, the stand-in and Chromium by one offset, so they
// keep agreeing, and TZ sets the zone of them all.
import { spawnSync } from 'node:child_process';
import { instantOf } from './clockMoment.mjs';

const args = process.argv.slice(2);
const split = args.indexOf('--');
const own = split === -1 ? args : args.slice(0, split);
const command = split === -1 ? ['npm', 'test'] : args.slice(split + 1);

function option(name) {
  const i = own.indexOf(name);
  const value = i === -1 ? undefined : own[i + 1];
  if (value === undefined) {
    console.error('usage: npm run test:clock -- --at "yyyy-MM-dd HH:mm" --zone <IANA zone> [-- command ...]');
    process.exit(2);
  }
  return value;
}

const at = option('--at');
const zone = option('--zone');
if (command.length === 0) {
  console.error('no command after "--"');
  process.exit(2);
}
const offset = Math.ceil((instantOf(at, zone) - Date.now()) / 1000);
const sign = offset < 0 ? '-' : '+';
console.log(`Clock at ${at} ${zone} (${sign}${Math.abs(offset)} s): ${command.join(' ')}`);
const r = spawnSync('faketime', ['-f', `${sign}${Math.abs(offset)}`, ...command], {
  stdio: 'inherit',
  env: { ...process.env, TZ: zone },
});
if (r.error !== undefined) {
  console.error(`cannot run faketime (${r.error.message}); on Debian or Ubuntu: apt-get install faketime`);
  process.exit(2);
}
process.exit(r.status ?? 1);
