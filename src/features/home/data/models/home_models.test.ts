/*
 * Checks how the home records read raw JSON: which keys may be missing, which values end in a
 * FormatException and how the entities come out. Two valid samples, company and tour, are spread
 * into variants that break one key, so a rejection can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '@/core/error/custom_exception';
import { CompanyModel } from './company_model';
import { readBanners, SliderModel } from './slider_model';
import { ToursModel } from './tours_model';

/**
 * Leaves out desc, isFavorite and the address coordinates, and its banner is an empty object, yet
 * it must still parse.
 */
const company = {
  id: 1,
  name: 'Orontes Lines',
  banner: {},
  avatar: { original_url: 'logo.png' },
  address: { id: 2, title: 'Hama' },
};
const tour = { id: 1, name: 'Palmyra weekend', price: 150, date: '2026-06-05', contact_info: '+963 944' };

describe('home records', () => {
  it('reads a company with its optional keys missing', () => {
    const e = CompanyModel.parse(company);
    expect(e).toMatchObject({ id: 1, name: 'Orontes Lines', desc: null, address: { title: 'Hama' } });
    expect(e.avatar.originalUrl).toBe('logo.png');
  });

  // Each row pairs a label with a closure, so the parse runs inside expect, where toThrow can
  // catch it, and not while the table is built.
  it.each([
    ['company without address title', () => CompanyModel.fromJson({ ...company, address: { id: 2 } })],
    ['company without banner', () => CompanyModel.fromJson({ ...company, banner: undefined })],
    ['company with a text id', () => CompanyModel.fromJson({ ...company, id: '1' })],
    ['banner without banner_image', () => SliderModel.fromJson({ id: 1 })],
    ['tour priced as text', () => ToursModel.fromJson({ ...tour, price: '150' })],
    ['tour with a non-text image', () => ToursModel.fromJson({ ...tour, images: [3] })],
    ['a list answer without data', () => CompanyModel.fromJsonList(undefined)],
  ])('rejects a %s', (_, parse) => {
    expect(parse).toThrow(FormatException);
  });

  it('reads banners and tours leniently where allowed', () => {
    expect(SliderModel.parse({ id: 1, banner_image: { url: 'a.jpg' } })).toMatchObject({
      url: 'a.jpg',
      link: null,
    });
    expect(ToursModel.parse({ ...tour, price: 150.5, images: null })).toMatchObject({
      price: 150.5,
      images: [],
    });
  });

  it('leaves out a banner it cannot read and keeps the others', () => {
    // Items 2 and 3 fail, one on a null banner_image and one on a missing one, so four inputs give
    // two banners, still in their order.
    const banners = readBanners([
      { id: 1, banner_image: { url: 'a.jpg' } },
      { id: 2, banner_image: null },
      { id: 3 },
      { id: 4, banner_image: { url: 'd.jpg' }, link: 'x.sy' },
    ]);
    expect(SliderModel.toEntityList(banners)).toEqual([
      { url: 'a.jpg', link: null },
      { url: 'd.jpg', link: 'x.sy' },
    ]);
    expect(readBanners([])).toEqual([]);
    expect(() => readBanners(undefined)).toThrow(FormatException);
  });
});
