/*
 * Checks the device headers from the platform's details through the factory to the finished map.
 * Comparing the map as a list of entries pins the order as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfo } from '../../platform/device_info/memory_device_info';
import { DeviceMetadataBuilderFactory } from './device_metadata_builder_factory';

describe('DeviceMetadataBuilderFactory.build', () => {
  it('gives the six device headers in order, the SDK level in decimal', async () => {
    const device = new MemoryDeviceInfo();
    device.details = {
      model: 'SO-51C',
      osVersion: '14',
      sdkInt: 34,
      manufacturer: 'Sony',
      product: 'pdx223',
    };

    const strategy = await DeviceMetadataBuilderFactory.build(device);

    expect([...strategy.build()]).toEqual([
      ['x-os', 'Android'],
      ['x-os-version', '14'],
      ['x-sdk-int', '34'],
      ['x-device-manufacturer', 'Sony'],
      ['x-device-model', 'SO-51C'],
      ['x-device-product', 'pdx223'],
    ]);
  });

  it('reads the device anew each time and sends 0 where there is no SDK level', async () => {
    const device = new MemoryDeviceInfo({ platform: 'web' });
    const first = (await DeviceMetadataBuilderFactory.build(device)).build();
    // Replaces the details after the first map was built. That map must keep "Pixel 8" while a new
    // build sees "Pixel 9", so callers have to go through the factory again to pick up a change.
    device.details = { ...device.details, model: 'Pixel 9', sdkInt: null };

    const second = (await DeviceMetadataBuilderFactory.build(device)).build();

    expect(first.get('x-device-model')).toBe('Pixel 8');
    expect(second.get('x-device-model')).toBe('Pixel 9');
    // The null level becomes 0, so the header is still sent and still a number.
    expect(second.get('x-sdk-int')).toBe('0');
  });
});
