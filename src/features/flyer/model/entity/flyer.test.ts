/*
 * Pins the value semantics of `Flyer` and `ShopFlyer`: equality, hash keys, copying and printed
 * text. The cases vary one shared set of fields, so each comparison differs from the base only in
 * what it tests.
 */
import { describe, expect, it } from 'vitest';
import { contentImage, contentLp } from './content';
import { Flyer, type FlyerFields } from './flyer';
import { ShopFlyer } from './shop_flyer';

const lp = contentLp('https://lp');
const fields: FlyerFields = { id: 'f1', title: 't', content: lp, beginEpochSeconds: 1, endEpochSeconds: 2 };

describe('Flyer', () => {
  it('is equal over all fields, its content by identity', () => {
    expect(new Flyer(fields).equals(new Flyer({ ...fields }))).toBe(true);
    expect(new Flyer(fields).hashKey()).toBe(new Flyer({ ...fields }).hashKey());
    // Same kind and url but a new object, so `===` on the content fails. The hash keys of these
    // two would still match, since `hashKey` takes only `content.kind`.
    expect(new Flyer(fields).equals(new Flyer({ ...fields, content: contentLp('https://lp') }))).toBe(false);
    expect(new Flyer(fields).equals(new Flyer({ ...fields, endEpochSeconds: 3 }))).toBe(false);
  });

  it('copies with the given fields replaced', () => {
    const image = contentImage('t', ['p1']);
    const copy = new Flyer(fields).copyWith({ content: image, title: '新' });

    expect(copy.equals(new Flyer({ ...fields, content: image, title: '新' }))).toBe(true);
  });

  it('keeps its own copy of the page list', () => {
    const pages = ['p1'];
    const image = contentImage('t', pages);
    // The push comes after construction; `contentImage` has already spread the list into its own
    // frozen array.
    pages.push('p2');

    expect(image.fileUrls).toEqual(['p1']);
  });
});

describe('ShopFlyer', () => {
  const flyer = new Flyer(fields);

  // The rows are an equal but distinct instance, a length mismatch, and the same two flyers
  // swapped, where index 0 pairs f1 with f2.
  it.each([
    [[flyer], [new Flyer({ ...fields })], true],
    [[flyer], [], false],
    [[flyer, new Flyer({ ...fields, id: 'f2' })], [new Flyer({ ...fields, id: 'f2' }), flyer], false],
  ])('compares flyers pairwise in order (%#)', (a, b, equal) => {
    expect(new ShopFlyer({ shopId: 's', flyers: a }).equals(new ShopFlyer({ shopId: 's', flyers: b }))).toBe(
      equal,
    );
  });

  it('differs by shop id and prints its flyers', () => {
    const shopFlyer = new ShopFlyer({ shopId: 's1', flyers: [flyer] });

    expect(shopFlyer.equals(new ShopFlyer({ shopId: 's2', flyers: [flyer] }))).toBe(false);
    expect(String(shopFlyer)).toBe(
      'ShopFlyer(shopId: s1, flyers: [Flyer(id: f1, title: t, content: ContentLp(url: https://lp), ' +
        'beginEpochSeconds: 1, endEpochSeconds: 2)])',
    );
  });
});
