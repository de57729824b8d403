/*
 * Checks a contact reply that leaves out its list of links, first as read and then as written
 * back.
 */
import { describe, expect, it } from 'vitest';
import { ContactInfoResponse } from './contactInfo.ts';

describe('ContactInfoResponse', () => {
  it('reads a contact reply without links as an empty list of links', () => {
    const r = ContactInfoResponse.fromJson({
      success: true,
      datahubungi: [{ title: 'WhatsApp', urlimages: 'wa.png', urlcontent: 'wa', orderby: 1, aktif: 1 }],
    });
    expect(r.dataikuti).toEqual([]);
    // The absent list is written as an empty one, so the key appears though it was not sent.
    expect(ContactInfoResponse.toJson(r)).toEqual({
      success: true,
      datahubungi: [{ title: 'WhatsApp', urlimages: 'wa.png', urlcontent: 'wa', orderby: 1, aktif: 1 }],
      dataikuti: [],
    });
  });
});
