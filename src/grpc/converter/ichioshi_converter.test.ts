/*
 * Checks that a featured banner keeps its four texts and that a reply without one gives a banner
 * of empty texts, not an error.
 */
import { describe, expect, it } from 'vitest';
import { GetIchioshiResponseSchema } from '../../proto_generated/customerservice/ichioshi_svc_pb';
import { Ichioshi } from '../../features/ichioshi/model/ichioshi';
import { IchioshiConverter } from './ichioshi_converter';
import { viaWire } from './via_wire';

describe('IchioshiConverter.toIchioshi', () => {
  it.each([
    [
      'a banner',
      viaWire(GetIchioshiResponseSchema, {
        ichioshi: {
          id: 'i1',
          floatingImageUrl: 'https://img/i1.png',
          contentUrl: 'https://web/i1',
          title: 'おすすめ',
        },
      }),
      new Ichioshi({
        id: 'i1',
        floatingImageUrl: 'https://img/i1.png',
        contentUrl: 'https://web/i1',
        title: 'おすすめ',
      }),
    ],
    [
      'a reply without a banner',
      viaWire(GetIchioshiResponseSchema),
      new Ichioshi({ id: '', floatingImageUrl: '', contentUrl: '', title: '' }),
    ],
  ])('reads %s', (_, reply, expected) => {
    // The converter takes the inner banner message, not the whole reply, so the second case hands
    // it undefined and exercises its fallback to a default message.
    expect(IchioshiConverter.toIchioshi(reply.ichioshi).equals(expected)).toBe(true);
  });
});
