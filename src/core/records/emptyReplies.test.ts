/*
 * Feeds {} to a range of reply readers and expects a record instead of an error. The first table
 * asks just for a defined result, and the second also compares the values read.
 */
import { describe, expect, it } from 'vitest';
import { BannerResponse } from './banner.ts';
import { ContactInfoResponse } from './contactInfo.ts';
import { MenuResponse } from './menu.ts';
import { NotificationResponse } from './notification.ts';
import { OtpRequestReply } from './otpRequest.ts';
import { PackageOfferResponse } from './packageOffer.ts';
import { PriceListResponse } from './priceList.ts';
import { ServerCheckResponse } from './serverCheck.ts';
import { type JsonObject } from './reading.ts';

describe('replies sent as an empty object', () => {
  // The lambdas look up fromJson when the row runs and keep it attached to its object.
  it.each<[string, (o: JsonObject) => unknown]>([
    ['server check', (o) => ServerCheckResponse.fromJson(o)],
    ['code request', (o) => OtpRequestReply.fromJson(o)],
    ['notification list', (o) => NotificationResponse.fromJson(o)],
    ['contact channels', (o) => ContactInfoResponse.fromJson(o)],
  ])('the %s accepts an empty object', (_, read) => {
    expect(read({})).toBeDefined();
  });

  // Replies holding a list read an absent "data" as [], while the menu, whose "data" is an object
  // of groups, reads it as undefined. Code using the menu must therefore check "data" first.
  it.each<[string, (o: JsonObject) => unknown, unknown]>([
    ['price list', (o) => PriceListResponse.fromJson(o), { success: undefined, data: [] }],
    ['package offers', (o) => PackageOfferResponse.fromJson(o), { success: undefined, data: [] }],
    ['banners', (o) => BannerResponse.fromJson(o), { success: undefined, msg: undefined, data: [] }],
    ['menu', (o) => MenuResponse.fromJson(o), { success: undefined, msg: undefined, data: undefined }],
  ])('the %s reply accepts an empty object', (_, read, want) => {
    expect(read({})).toEqual(want);
  });
});
