/*
 * Describes the banner reply as three nested levels, each codec handed to the next one out: items
 * fill a group's list, and groups fill the reply's list.
 */
import { fieldsWithList, optionalFields, type Codec } from './recordShapes.ts';

export interface BannerItem {
  title: string | undefined;
  url: string | undefined;
  urlcontent: string | undefined;
}

export const BannerItem: Codec<BannerItem> = optionalFields({
  title: 'text',
  url: 'text',
  urlcontent: 'text',
});

/** One tab of the banner block. */
export interface BannerGroup {
  /** The tab's title. */
  tipe: string | undefined;
  data: BannerItem[];
}

export const BannerGroup: Codec<BannerGroup> = fieldsWithList({ tipe: 'text' }, 'data', BannerItem);

/** Reply of "newgetbanner". */
export interface BannerResponse {
  success: boolean | undefined;
  msg: string | undefined;
  data: BannerGroup[];
}

/**
 * BannerGroup is passed by value while the module loads, so it must be defined above.
 */
export const BannerResponse: Codec<BannerResponse> = fieldsWithList(
  { success: 'bool', msg: 'text' },
  'data',
  BannerGroup,
);
