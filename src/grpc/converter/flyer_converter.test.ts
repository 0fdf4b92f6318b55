/*
 * Checks how flyer messages become flyer models, covering both content kinds, empty values, an
 * empty list and the failure on missing content. The small builders below make messages and
 * content cases, so each test spells out just the fields it cares about.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { FlyerSchema } from '../../proto_generated/customerservice/flyer_pb';
import { ConverterError } from './converter_support';
import { FlyerConverter } from './flyer_converter';
import { viaWire } from './via_wire';

const flyer = (init: MessageInitShape<typeof FlyerSchema>) => viaWire(FlyerSchema, init);
/**
 * The const assertion keeps the case name a literal type, which the message's oneof needs to tell
 * image from web.
 */
const image = (thumbnailUrl: string, fileUrls: string[]) =>
  ({ case: 'image', value: { thumbnailUrl, fileUrls } }) as const;
const web = (url: string) => ({ case: 'web', value: { url } }) as const;

describe('FlyerConverter.convert', () => {
  it('fills every field of each flyer in reply order', () => {
    const flyers = new FlyerConverter().convert([
      flyer({
        id: 'f1',
        title: '週末チラシ',
        content: image('https://img/t.png', ['p3', 'p1', 'p2']),
        beginAt: create(TimestampSchema, { seconds: 1_714_489_200n, nanos: 999_999_999 }),
        endAt: create(TimestampSchema, { seconds: 1_715_007_600n }),
      }),
      flyer({ id: 'f2', content: web('https://lp/2') }),
    ]);

    // The first begin time stays at 1714489200 despite 999,999,999 nanoseconds, so fractions are
    // cut, not rounded. Pages stay as p3, p1, p2, and the second flyer's unset times read as 0.
    expect(flyers.map(String)).toEqual([
      'Flyer(id: f1, title: 週末チラシ, content: ContentImage(thumbnailUrl: https://img/t.png, ' +
        'fileUrls: [p3, p1, p2]), beginEpochSeconds: 1714489200, endEpochSeconds: 1715007600)',
      'Flyer(id: f2, title: , content: ContentLp(url: https://lp/2), beginEpochSeconds: 0, endEpochSeconds: 0)',
    ]);
  });

  // Content that is present but empty is valid; just a missing case is an error.
  it.each([
    ['an image flyer without pages', image('', []), { kind: 'image', thumbnailUrl: '', fileUrls: [] }],
    ['an empty web content', web(''), { kind: 'lp', url: '' }],
  ])('reads %s', (_, content, expected) => {
    const [converted] = new FlyerConverter().convert([flyer({ content })]);
    expect(converted?.content).toEqual(expected);
  });

  it('fails the whole list when one flyer has no content', () => {
    // Kept as a function because both expectations run the conversion themselves. The good flyer
    // comes first, showing that an earlier success does not yield a partial list.
    const attempt = () =>
      new FlyerConverter().convert([flyer({ id: 'ok', content: web('u') }), flyer({ id: 'bad' })]);

    expect(attempt).toThrow(ConverterError);
    expect(attempt).toThrow(expect.objectContaining({ kind: 'invalidArgument', message: '' }));
  });

  it('gives an empty list for no flyers', () => {
    expect(new FlyerConverter().convert([])).toEqual([]);
  });
});
