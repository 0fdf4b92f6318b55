/*
 * Checks that column list replies become ColumnData entities in the order sent. Replies go through
 * viaWire first, and the entities are compared by their text form, so a change to that text also
 * breaks the expectation.
 */
import { create } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { ListColumnsResponseSchema } from '../../proto_generated/customerservice/column_svc_pb';
import { ColumnConverter } from './column_converter';
import { viaWire } from './via_wire';

describe('ColumnConverter.fromListColumnsResponse', () => {
  it('fills every field of each column in reply order and ignores the paging part', () => {
    const columns = new ColumnConverter().fromListColumnsResponse(
      viaWire(ListColumnsResponseSchema, {
        columns: [
          {
            id: 'col2',
            title: '冬の乾燥対策',
            category: 'スキンケア',
            thumbnailUrl: 'https://img/2.png',
            contentUrl: 'https://web/2',
            beginAt: create(TimestampSchema, { seconds: 1_700_000_000n, nanos: 999_999_999 }),
          },
          { id: 'col1' },
        ],
        pagination: { noNextPage: true, totalCount: 2 },
      }),
    );

    // The second column carries only an id: its unset texts print as nothing after the colon and
    // its unset beginAt as 0. In the first, the 999,999,999 nanos are dropped, leaving 1700000000.
    expect(columns.map(String)).toEqual([
      'ColumnData(id: col2, title: 冬の乾燥対策, category: スキンケア, thumbnailUrl: https://img/2.png, ' +
        'contentUrl: https://web/2, beginEpochSeconds: 1700000000)',
      'ColumnData(id: col1, title: , category: , thumbnailUrl: , contentUrl: , beginEpochSeconds: 0)',
    ]);
  });

  it('gives an empty list for no columns', () => {
    expect(new ColumnConverter().fromListColumnsResponse(viaWire(ListColumnsResponseSchema))).toEqual([]);
  });
});
