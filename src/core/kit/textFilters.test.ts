/*
 * Checks the rules a field takes from its label: the filters that decide which typed text and
 * caret position are kept, and the validation that gives an error text or undefined. The filters
 * take the old and the new edit value, so a case can start from text already in the field. Labels
 * are matched closely: "Email kantor" gets neither the filter nor the check of "Email".
 */
import { applyFilters, inputFormattersForLabel, validateLabeledField } from './textFilters.ts';

/** What the field keeps when its text goes from `before` to `typed` (caret at the end). */
function edit(label: string, typed: string, before = '', maxMarkup = 0): string {
  const filters = inputFormattersForLabel(label, maxMarkup);
  return applyFilters(filters, { text: before, cursor: before.length }, { text: typed, cursor: typed.length })
    .text;
}

describe('label-driven input filters', () => {
  // For Markup the room depends on the maximum: 5000 leaves four digits and 99 leaves two. The
  // other caps shown are 30 for the phone number, 40 for Nama Mitra and 100 for Email and Alamat.
  // Catatan loses a leading blank but keeps double and trailing ones.
  it.each([
    ['Markup', '12345', '', 5000, '1234'],
    ['Markup', '0', '', 5000, ''],
    ['Markup', '07x', '', 5000, '7'],
    ['Markup', '007', '', 5000, '7'],
    ['Nomor Handphone', '08 12-34', '', 0, '081234'],
    ['Nomor Handphone', '1'.repeat(35), '', 0, '1'.repeat(30)],
    ['Nama Mitra', '  Toko Jaya!', '', 0, 'Toko Jaya'],
    ['Nama Mitra', 'x'.repeat(45), '', 0, 'x'.repeat(40)],
    ['Email', 'budi.s_1-a@mail.co#', '', 0, 'budi.s_1-a@mail.co'],
    ['Email', 'e'.repeat(101), '', 0, 'e'.repeat(100)],
    ['Alamat', 'j'.repeat(101), '', 0, 'j'.repeat(100)],
    ['Markup', '99999', '', 99, '99'],
    ['Alamat', 'Jl. Merdeka 5, RT 2/3', '', 0, 'Jl. Merdeka 5, RT 23'],
    ['Email kantor', 'a@b.c', '', 0, 'ab.c'],
    ['Catatan', ' ', '', 0, ''],
    ['Catatan', 'beli  pulsa ', 'beli  pulsa', 0, 'beli  pulsa '],
  ])('%s: typing %j after %j (max %d) keeps %j', (label, typed, before, max, kept) => {
    expect(edit(label, typed, before, max)).toBe(kept);
  });

  // The caret moves back by the characters removed before it: in "08a12" it goes from 3 to 2. The
  // order of filters shows in "00123": the cut to four characters gives "0012", then the zeros go,
  // leaving "12" and not "123".
  it.each([
    ['Nomor Handphone', { text: '08a12', cursor: 3 }, { text: '0812', cursor: 2 }],
    ['Nomor Handphone', { text: '0a8123', cursor: 2 }, { text: '08123', cursor: 1 }],
    ['Markup', { text: '00123', cursor: 4 }, { text: '12', cursor: 2 }],
    ['Markup', { text: '0012', cursor: 1 }, { text: '12', cursor: 0 }],
    ['Markup', { text: '123456', cursor: 6 }, { text: '1234', cursor: 4 }],
  ])('%s keeps the caret of %j where the kept text puts it', (label, typed, kept) => {
    expect(applyFilters(inputFormattersForLabel(label, 5000), { text: '', cursor: 0 }, typed)).toEqual(kept);
  });
});

describe('label-driven validation', () => {
  // A lone "6" passes, so the 08 rule does not reject a first digit while the user is still
  // typing; "62" is the shortest failing case here. Catatan may be empty in either letter case,
  // while Note may not.
  it.each([
    ['Nomor Handphone', '', 'Nomor Handphone belum diisi'],
    ['Nomor Handphone', undefined, 'Nomor Handphone belum diisi'],
    ['Nomor Handphone', '6', undefined],
    ['Nomor Handphone', '0', undefined],
    ['Nomor Handphone', '62', 'No Hp diawali dengan 08'],
    ['Nomor Handphone', '08', undefined],
    ['Nomor Handphone', '6281234', 'No Hp diawali dengan 08'],
    ['Nomor Handphone', '081234', undefined],
    ['Email', '', 'Email belum diisi'],
    ['Email', 'budi@mail.com', undefined],
    ['Email', 'budi@mail', 'Email tidak valid'],
    ['Email', 'bu di@mail.com', 'Email tidak valid'],
    ['Email kantor', 'bukan email', undefined],
    ['Catatan', '', undefined],
    ['CATATAN', '', undefined],
    ['Note', '', 'Note belum diisi'],
    ['Nama', 'Budi', undefined],
  ])('%s with %j gives %j', (label, text, error) => {
    expect(validateLabeledField(label, text)).toBe(error);
  });
});
