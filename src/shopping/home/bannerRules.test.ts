/*
 * Pins down how a banner's text is sorted into a link, a route, a picture or nothing, with one
 * table of inputs and whole results for each function.
 */
import { describe, expect, it } from 'vitest';
import { bannerPicture, bannerTap } from './bannerRules.ts';

describe('banner tap', () => {
  // 'kemitraan' and 'tidakada' take the same path and differ only in whether the name with a
  // leading slash is in the route table.
  it.each([
    ['https://promo.example/a?b=1', { kind: 'link', url: 'https://promo.example/a?b=1' }],
    ['http://promo.example/', { kind: 'link', url: 'http://promo.example/' }],
    ['kemitraan', { kind: 'route', name: '/kemitraan' }],
    ['daftarharga', { kind: 'route', name: '/daftarharga' }],
    ['tidakada', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
    // Holding "http" is not enough: only parsed web links leave the app.
    ['javascript:alert("http")', { kind: 'none' }],
    ['intent://http.example', { kind: 'none' }],
    ['../home', { kind: 'none' }],
  ] as const)('%j', (urlcontent, expected) => {
    expect(bannerTap(urlcontent)).toEqual(expected);
  });
});

describe('banner picture', () => {
  // The javascript row parses as a URL but has the wrong protocol, and its colon then bars it as
  // an asset path.
  it.each([
    ['https://cdn.example/b.png', { kind: 'web', url: 'https://cdn.example/b.png' }],
    ['assets/images/banner_pln.png', { kind: 'asset', path: 'assets/images/banner_pln.png' }],
    ['assets/../../etc/passwd', { kind: 'none' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['', { kind: 'none' }],
  ] as const)('%j', (url, expected) => {
    expect(bannerPicture(url)).toEqual(expected);
  });
});
