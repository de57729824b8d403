// The form's values from the backend's record and from the session store's copy.
import { afterEach, describe, expect, it } from 'vitest';
import type { ReceiptSettingsRecord } from '../../core/records/receiptSettings.ts';
import { closeSessionStore, openMemorySession } from '../../testing/memorySession.ts';
import { readReceiptSettings, settingsOfRecord, type ReceiptSettings } from './receiptSettingsRequests.ts';

// Closes the store so that values opened by one test cannot be read by the next.
afterEach(() => closeSessionStore());

describe('receipt settings values', () => {
  // The two rows cover both switch values, 0 giving false and 1 giving true, and texts that are
  // present or undefined; an undefined text must become an empty string, as the form's fields need
  // one.
  it.each<[string, ReceiptSettingsRecord, ReceiptSettings]>([
    [
      'a record with the header off',
      { tampilkanqr: 0, nama: 'Toko Sinta', alamat: 'Jl. Melati 1', deskripsi: 'Salam' },
      { showHeader: false, name: 'Toko Sinta', address: 'Jl. Melati 1', description: 'Salam' },
    ],
    [
      'a record with the header on and no texts',
      { tampilkanqr: 1, nama: undefined, alamat: undefined, deskripsi: undefined },
      { showHeader: true, name: '', address: '', description: '' },
    ],
  ])('reads %s', (_name, record, settings) => {
    expect(settingsOfRecord(record)).toEqual(settings);
  });

  it('reads the stored copy key by key, the switch off where none is stored', async () => {
    // Only the address is stored, so the other three values show each key falling back by itself.
    await openMemorySession({ alamatStruk: 'Jl. Melati 1' });
    expect(readReceiptSettings()).toEqual({
      showHeader: false,
      name: '',
      address: 'Jl. Melati 1',
      description: '',
    });
  });
});
