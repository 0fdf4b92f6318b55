/*
 * Checks the providers that hand the configuration to the rest of the app. Most tests build a real
 * configuration, wait until it is ready and put it into a fresh container as an override, then
 * read the providers derived from it. Each test disposes of its container at the end.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, UnimplementedError } from '../foundation/provider';
import { MemoryDeviceInfo } from '../platform/device_info/memory_device_info';
import { Config } from './config';
import {
  canLoginReleaseProvider,
  canZolviReleaseProvider,
  configProvider,
  grpcConfigProvider,
} from './config_provider';
import { Environment } from './environment';

/**
 * The configuration must be ready before the container is used, or reading the local gRPC settings
 * would throw. The emulator device affects only the local environment, where it gives 10.0.2.2.
 */
async function containerFor(
  environment: Environment,
): Promise<{ container: ProviderContainer; config: Config }> {
  const config = Config.initialize(
    environment,
    new MemoryDeviceInfo({ platform: 'android', physicalDevice: false }),
  );
  await config.ready;
  return {
    config,
    container: new ProviderContainer({ overrides: [configProvider.overrideWithValue(config)] }),
  };
}

describe('config providers', () => {
  it('fail without the override that start-up gives', () => {
    const container = new ProviderContainer();

    expect(() => container.read(configProvider)).toThrow(UnimplementedError);
    expect(() => container.read(configProvider)).toThrow('Need to override Config');
    container.dispose();
  });

  // Staging is the row that tells the two switches apart: sign-in is on everywhere but production,
  // the pharmacy pages only in development and local.
  it.each([
    [Environment.production, false, false],
    [Environment.staging, true, false],
    [Environment.development, true, true],
    [Environment.local, true, true],
  ])('%s: new sign-in %s, new pharmacy pages %s', async (environment, canLogin, canZolvi) => {
    const { container } = await containerFor(environment);

    expect(container.read(canLoginReleaseProvider)).toBe(canLogin);
    expect(container.read(canZolviReleaseProvider)).toBe(canZolvi);
    container.dispose();
  });

  it('hand out the configuration and its gRPC endpoint', async () => {
    const { container, config } = await containerFor(Environment.local);

    expect(container.read(configProvider)).toBe(config);
    // Identity holds because the configuration keeps the gRPC object it first built.
    expect(container.read(grpcConfigProvider)).toBe(config.grpcConfig);
    expect(container.read(grpcConfigProvider)).toMatchObject({ host: '10.0.2.2', port: 9091, secure: false });
    container.dispose();
  });
});
