// The money actions whose bodies carry no transaction id: a copy of one sealed request moves
// money once, and a different request sealed in the same second (one device field) is not a copy.
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPin } from '../demoAccounts.ts';
import type { JsonObject } from '../protocol/index.ts';
import { PeerClient, sinta, startSignedInPeer, type Device } from '../testing/peerClient.ts';
import { receiveQrText } from '../testing/receiveQr.ts';

const andi: Device = { deviceId: 'a160a160a160a160', phone: '082160000160' };
const budi: Device = { deviceId: 'b161b161b161b161', phone: '082160000161' };
const putri: Device = { deviceId: '18018018018018aa', phone: '082180000180' };
const lina: Device = { deviceId: '18218218218218aa', phone: '082180000182' };

let server: FastifyInstance;
let client: PeerClient;
beforeEach(async () => {
  ({ server, client } = await startSignedInPeer([andi, budi, putri, lina, sinta]));
});
afterEach(() => server.close());

const state = () => server.sandbox.state;

const andiQr = receiveQrText();

interface Case {
  action: string;
  device: Device;
  /** The body after the device fields; `n` tells two different requests apart. */
  fields: (n: number) => JsonObject;
  /** How many entries the action has made in the books. */
  entries: () => number;
}

const cases: Case[] = [
  {
    action: 'kirimsaldoqr',
    device: budi,
    fields: (n) => ({ jumlah: 25000 + n, data: andiQr, pin: client.encryptPin(demoPin) }),
    entries: () => state().transfers.booked.length,
  },
  {
    action: 'transfersaldomitra',
    device: putri,
    fields: (n) => ({ pin: client.encryptPin(demoPin), nominal: 50000 + n, iddownline: 'TRV00183' }),
    entries: () => state().transactionsOf(putri.phone).length,
  },
  {
    action: 'tarikkomisi',
    device: lina,
    fields: (n) => ({ server: 'tarvoniku', pin: client.encryptPin(demoPin), nominal: 10000 + n }),
    entries: () => state().commission.rowsOf(lina.phone).length,
  },
  {
    action: 'tukarpoin',
    device: sinta,
    // The prize of 100 points, then a draw of 50.
    fields: (n) => ({ server: 'tarvoniku', id: n === 0 ? 1 : 11, nama: 'Sinta', alamat: 'Jl Merdeka 5' }),
    entries: () => state().rewards.historyOf('TRV00001').length,
  },
  {
    action: 'TiketBank',
    device: sinta,
    fields: (n) => ({ jumlah: 50000 + n }),
    entries: () => state().deposits.ticketsOf(sinta.phone).length,
  },
];

describe.each(cases)('$action', (c) => {
  // A ticket's reply says its outcome inside the enciphered data.
  const outcome = (reply: { outer: JsonObject; payload: JsonObject | undefined }) => {
    const o = c.action === 'TiketBank' ? reply.payload : reply.outer;
    return o?.['success'] === true ? true : o?.['msg'];
  };
  const success = (reply: { outer: JsonObject; payload: JsonObject | undefined }) => outcome(reply) === true;

  it('makes one entry for three copies of one sealed request', async () => {
    const before = c.entries();
    const envelope = client.seal('main', { ...client.auth(c.device), ...c.fields(0), isios: 0 });
    const replies = [];
    for (let i = 0; i < 3; i += 1)
      replies.push(await client.post('main', c.action, {}, { envelope: () => ({ ...envelope }) }));
    const copy = 'Transaksi dengan id yang sama sudah diproses';
    expect(replies.map(outcome)).toEqual([true, copy, copy]);
    expect(c.entries()).toBe(before + 1);
  });

  it('takes two different requests sealed with one device field', async () => {
    const before = c.entries();
    const auth = client.auth(c.device);
    const replies = await Promise.all(
      [0, 1].map((n) => client.post('main', c.action, { ...auth, ...c.fields(n), isios: 0 })),
    );
    expect(replies.map(success)).toEqual([true, true]);
    expect(c.entries()).toBe(before + 2);
  });
});
