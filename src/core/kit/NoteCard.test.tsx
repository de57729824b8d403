/*
 * Taps the link of a note without a web address and checks that the tap goes to the stored page,
 * not to openLink. The card calls storedPageText on the tap, parses what it returns, and calls
 * openCataloguePage when that yields a page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { NoteCard } from './NoteCard.tsx';
import { noteCatalogueInfo } from './noteParts.ts';

/**
 * The fields sit under kode; the page handed on is flat and also has info, which comes from
 * noteCatalogueInfo and not from this text.
 */
const stored = JSON.stringify({
  kode: { alias: 'DANA', title: 'Dana Bebas Nominal', jenis: 3, idoperator: 77, hint: 'Nomor HP' },
});

it.each([
  ['a stored e-wallet page: it opens', stored, 1],
  ['no stored page: nothing opens', '', 0],
])('a link without a web address with %s', async (_case, cache, opened) => {
  const openCataloguePage = vi.fn();
  const openLink = vi.fn();
  render(
    <NoteCard
      note="Isi saldo|Klik DISINI|"
      openCataloguePage={openCataloguePage}
      storedPageText={() => cache}
      openLink={openLink}
    />,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Klik' }));
  expect(openLink).not.toHaveBeenCalled();
  expect(openCataloguePage).toHaveBeenCalledTimes(opened);
  if (opened === 1) {
    expect(openCataloguePage).toHaveBeenCalledWith({
      title: 'Dana Bebas Nominal',
      info: noteCatalogueInfo,
      jenis: 3,
      idoperator: 77,
      hint: 'Nomor HP',
      alias: 'DANA',
    });
  }
});
