/*
 * Reads and writes the contact reply, whose two lists, channels to reach and pages to follow, each
 * go through their own table of optional fields; a list that was not sent becomes empty, so no key
 * is required.
 */
import { listOrEmpty, optBool, type JsonObject } from './reading.ts';
import { optionalFields, type Codec } from './recordShapes.ts';

/** A way to reach customer service. */
export interface ContactChannel {
  title: string | undefined;
  urlimages: string | undefined;
  /** A link, or a marker that the contact screen resolves. */
  urlcontent: string | undefined;
  orderby: number | undefined;
  aktif: number | undefined;
}

export const ContactChannel: Codec<ContactChannel> = optionalFields({
  title: 'text',
  urlimages: 'text',
  urlcontent: 'text',
  orderby: 'int',
  aktif: 'int',
});

/** A page to follow. */
export interface ContactLink {
  server: string | undefined;
  title: string | undefined;
  subtitle: string | undefined;
  url: string | undefined;
  urlcontent: string | undefined;
}

export const ContactLink: Codec<ContactLink> = optionalFields({
  server: 'text',
  title: 'text',
  subtitle: 'text',
  url: 'text',
  urlcontent: 'text',
});

/** Reply of "gethubungi". */
export interface ContactInfoResponse {
  /**
   * Undefined when not sent, which is not the same as false.
   */
  success: boolean | undefined;
  datahubungi: ContactChannel[];
  dataikuti: ContactLink[];
}

export const ContactInfoResponse = {
  fromJson(o: JsonObject): ContactInfoResponse {
    return {
      success: optBool(o, 'success'),
      datahubungi: listOrEmpty(o, 'datahubungi', ContactChannel.fromJson),
      dataikuti: listOrEmpty(o, 'dataikuti', ContactLink.fromJson),
    };
  },
  // A missing success is written as null, while a missing list is written as an empty one, so the
  // written reply has all three keys.
  toJson(r: ContactInfoResponse): JsonObject {
    return {
      success: r.success ?? null,
      datahubungi: r.datahubungi.map(ContactChannel.toJson),
      dataikuti: r.dataikuti.map(ContactLink.toJson),
    };
  },
};
