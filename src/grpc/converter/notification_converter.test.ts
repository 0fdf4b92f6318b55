/*
 * Checks how a notification message becomes an app notice: its text fields, its begin time in
 * whole seconds and the choice of body type. A notice without a body is an error, while a body
 * with empty text is accepted. The new flag is expected to be false each time, since the converter
 * does not work it out.
 */
import { create, type MessageInitShape } from '@bufbuild/protobuf';
import { TimestampSchema } from '@bufbuild/protobuf/wkt';
import { describe, expect, it } from 'vitest';
import { NotificationSchema } from '../../proto_generated/customerservice/notification_pb';
import {
  NotificationContentText,
  NotificationContentWeb,
} from '../../features/notification/model/notification_content';
import { ConverterError } from './converter_support';
import { NotificationConverter } from './notification_converter';
import { viaWire } from './via_wire';

/**
 * Builds a timestamp from seconds, with the nanosecond part left at 0 unless a test needs it.
 */
const at = (seconds: bigint, nanos = 0) => create(TimestampSchema, { seconds, nanos });

const toNotification = (init: MessageInitShape<typeof NotificationSchema>) =>
  NotificationConverter.toNotification(viaWire(NotificationSchema, init));

describe('NotificationConverter.toNotification', () => {
  it('copies id and title, reads the begin time as whole seconds and ignores the end time', () => {
    const notice = toNotification({
      id: 'n1',
      title: 'メンテナンスのお知らせ',
      content: { case: 'contentText', value: { text: '<p>本文</p>' } },
      beginAt: at(1_711_897_200n, 999_999_999),
      endAt: at(1_800_000_000n),
    });

    // The begin time was sent with 999,999,999 nanoseconds and still reads 1711897200, so the
    // fraction is dropped and not rounded up. The printed form has no end time, although one was
    // sent.
    expect(String(notice)).toBe(
      'AppNotification(id: n1, title: メンテナンスのお知らせ, content: NotificationContentText(text: <p>本文</p>), ' +
        'beginEpochSeconds: 1711897200, isNew: false)',
    );
  });

  it.each([
    ['text', { case: 'contentText', value: { text: '本文' } }, new NotificationContentText('本文')],
    [
      'web page',
      { case: 'contentUrl', value: { url: 'https://news/1' } },
      new NotificationContentWeb('https://news/1'),
    ],
    ['empty text', { case: 'contentText', value: {} }, new NotificationContentText('')],
  ] as const)('reads a %s body, never marked new', (_name, content, expected) => {
    // No begin time is sent here, which also shows that its absence does not make the conversion
    // fail.
    const notice = toNotification({ id: 'n1', content });

    expect(notice.content.equals(expected)).toBe(true);
    expect(notice.isNew).toBe(false);
  });

  it('rejects a notice without a body with its fixed text', () => {
    const convert = () => toNotification({ id: 'n1', title: '本文なし' });

    expect(convert).toThrow(ConverterError);
    // Both the kind and the full message must match, so a change to the wording breaks this test.
    expect(convert).toThrow(
      expect.objectContaining({ kind: 'invalidArgument', message: 'NotificationContent not set' }),
    );
  });
});
