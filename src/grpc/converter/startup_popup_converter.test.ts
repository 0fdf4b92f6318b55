/*
 * Checks how a popup reply becomes the popup model, with the message encoded and decoded first so
 * that field presence is what a real reply would give. The text of the model covers the plain
 * fields; the frequency cap is checked alone because unset and 0 must stay apart.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import { StartupPopupSchema } from '../../proto_generated/customerservice/startup_popup_pb';
import { StartupPopupConverter } from './startup_popup_converter';
import { viaWire } from './via_wire';

const toPopup = (init: MessageInitShape<typeof StartupPopupSchema>) =>
  StartupPopupConverter.toStartupPopup(viaWire(StartupPopupSchema, init));

describe('StartupPopupConverter.toStartupPopup', () => {
  it('copies the four texts', () => {
    const popup = toPopup({
      id: 'p1',
      title: '春のセール',
      url: 'https://sale',
      thumbnailUrl: 'https://img/p1.png',
      frequencyCap: 3n,
    });

    expect(String(popup)).toBe(
      'StartupPopup(id: p1, title: 春のセール, url: https://sale, thumbnailUrl: https://img/p1.png, frequencyCap: 3)',
    );
  });

  // The last two rows are the ends of the signed 64-bit range; 2^63 - 1 would be rounded if the
  // cap passed through a plain number.
  it.each([
    ['absent: no cap', {}, null],
    ['present as 0: a cap of 0', { frequencyCap: 0n }, 0n],
    ['the largest int64', { frequencyCap: 2n ** 63n - 1n }, 2n ** 63n - 1n],
    ['the smallest int64', { frequencyCap: -(2n ** 63n) }, -(2n ** 63n)],
  ] as const)('reads the frequency cap %s', (_name, init, expected) => {
    expect(toPopup(init).frequencyCap).toBe(expected);
  });
});
