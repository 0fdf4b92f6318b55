/*
 * Checks the settings of the four environments and how the local one finds its host. The remote
 * configurations are mostly compared with each other: putting one setting of all three in a Set
 * gives size 1 when it is shared and 3 when no two agree. The local tests pass in a device
 * description that decides the host, then wait for the configuration to become ready, except where
 * the state before that is the point.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceInfo } from '../platform/device_info/memory_device_info';
import { Config, DevelopmentConfig, LocalConfig, ProductionConfig, StagingConfig } from './config';
import { Environment } from './environment';
import { defaultGrpcChannelOptions } from './grpc_config';

/**
 * The default device is a browser, so the host resolves to localhost.
 */
async function readyLocal(device = new MemoryDeviceInfo({ platform: 'web' })): Promise<LocalConfig> {
  const config = new LocalConfig(device);
  await config.ready;
  return config;
}

describe('Config.initialize', () => {
  it.each([
    [Environment.local, LocalConfig],
    [Environment.development, DevelopmentConfig],
    [Environment.staging, StagingConfig],
    [Environment.production, ProductionConfig],
  ])('%s gives its own class, ready to use once `ready` completes', async (environment, kind) => {
    const config = Config.initialize(environment, new MemoryDeviceInfo());

    expect(config).toBeInstanceOf(kind);
    // The wait matters for the local row, whose port getter throws until the host is resolved; the
    // remote rows hold an already completed promise.
    await config.ready;
    expect(config.grpcConfig.port).toBeGreaterThan(0);
  });
});

describe('remote configurations', () => {
  // Remote settings are plain fields, so these three can be shared by the tests below without
  // waiting.
  const prod = new ProductionConfig();
  const stg = new StagingConfig();
  const dev = new DevelopmentConfig();

  it('share hosts exactly as deployed', () => {
    expect(prod.beautyUrlHost).toBe(prod.webUrlHost);
    expect(stg.beautyUrlHost).not.toBe(stg.webUrlHost);
    // The two lists are compared position by position, so both must keep the same order of
    // settings.
    expect([dev.webUrlHost, dev.beautyUrlHost, dev.adTargetingUrlHost, dev.gamNetworkId]).toEqual([
      stg.webUrlHost,
      stg.beautyUrlHost,
      stg.adTargetingUrlHost,
      stg.gamNetworkId,
    ]);
    expect(new Set([prod.faqUrlHost, stg.faqUrlHost, dev.faqUrlHost]).size).toBe(1);
    // All three must collapse to production's store host, so staging and development may not use
    // their own here.
    expect(new Set([prod.trelvikUrlHost, stg.trelvikUrlHost, dev.trelvikUrlHost])).toEqual(
      new Set([prod.webUrlHost]),
    );
    // Size 3 means that no two environments share the value, so a host copied from another
    // environment fails here.
    for (const setting of ['baseUrlHost', 'staticUrlHost', 'prescriptionUrl'] as const) {
      expect(new Set([prod[setting], stg[setting], dev[setting]]).size).toBe(3);
    }
    expect(new Set([prod, stg, dev].map((c) => c.grpcConfig.host)).size).toBe(3);
    expect(prod.adTargetingUrlHost).not.toBe(stg.adTargetingUrlHost);
    expect(prod.gamNetworkId).not.toBe(stg.gamNetworkId);
  });

  it('builds the registration pages on the right hosts', () => {
    expect(prod.authRegisterUrl).toBe(`https://${prod.webUrlHost}/store/customer/account/create`);
    expect(stg.authRegisterUrl).toBe(`https://${stg.webUrlHost}/store/customer/account/create`);
    // Development's web host is staging's store, so its registration page sits on its own app host
    // instead.
    expect(dev.authRegisterUrl).toBe(`https://${dev.baseUrlHost}/auth/register`);
  });

  it.each([
    ['production', prod],
    ['staging', stg],
    ['development', dev],
  ])('%s reaches its backend over TLS on 443 and pharmacy on an empty path', (_name, config) => {
    expect(config.grpcConfig).toMatchObject({ port: 443, secure: true, options: defaultGrpcChannelOptions });
    // Each side reads the getter anew, so this fails if a new object is built on every read.
    expect(config.grpcConfig).toBe(config.grpcConfig);
    expect(config.urlScheme).toBe('https');
    // The pattern allows no port, path or trailing slash, so a path starting with "/" can be
    // appended directly.
    expect(config.prescriptionUrl).toMatch(/^https:\/\/[a-z.-]+$/);
    expect(config.gamNetworkId).toMatch(/^\d+$/);
  });

  it('uses the one build-time ad-targeting key everywhere', () => {
    // The local configuration is not awaited, because the key does not depend on the resolved
    // host.
    const keys = [prod, stg, dev, new LocalConfig(new MemoryDeviceInfo())].map((c) => c.adTargetingApiKey);
    expect(new Set(keys)).toEqual(new Set([__AD_TARGETING_API_KEY__]));
  });

  it('builds URLs on a host with its scheme and rejects a relative path', () => {
    expect(prod.url(prod.staticUrlHost, '/status.json').href).toBe(
      'https://static.velmora-app.example/status.json',
    );
    expect(() => prod.url(prod.staticUrlHost, 'status.json')).toThrow();
  });
});

describe('LocalConfig', () => {
  // Only Android combined with a non-physical device gives 10.0.2.2. The phone row changes the
  // second condition alone and the iPhone row the first, so neither is enough by itself.
  it.each([
    ['an Android emulator', new MemoryDeviceInfo({ platform: 'android', physicalDevice: false }), '10.0.2.2'],
    ['an Android phone', new MemoryDeviceInfo({ platform: 'android', physicalDevice: true }), 'localhost'],
    ['a browser', new MemoryDeviceInfo({ platform: 'web', physicalDevice: false }), 'localhost'],
    ['an iPhone simulator', new MemoryDeviceInfo({ platform: 'ios', physicalDevice: false }), 'localhost'],
  ])('on %s talks to %s port 9091 without TLS', async (_name, device, host) => {
    const config = await readyLocal(device);

    expect([config.host, config.port]).toEqual([host, 9091]);
    expect(config.grpcConfig).toMatchObject({ host, port: 9091, secure: false });
    expect(config.grpcConfig.baseUrl).toBe(`http://${host}:9091`);
  });

  it('asks whether the device is physical only on Android', async () => {
    const browser = new MemoryDeviceInfo({ platform: 'web' });
    await readyLocal(browser);
    // The platform is compared first, and the && stops there for a browser, so the query count
    // stays at 0.
    expect(browser.physicalDeviceQueries).toBe(0);
  });

  it('points every host at the local backend over plain HTTP', async () => {
    const config = await readyLocal();
    const hosts = [
      config.baseUrlHost,
      config.webUrlHost,
      config.beautyUrlHost,
      config.faqUrlHost,
      config.staticUrlHost,
      config.adTargetingUrlHost,
      config.trelvikUrlHost,
    ];

    // One shared authority, port included, must serve all seven settings.
    expect(new Set(hosts)).toEqual(new Set(['localhost:9091']));
    expect(config.authRegisterUrl).toBe('http://localhost:9091/auth/register');
    expect(config.prescriptionUrl).toBe('http://localhost:9091');
    expect(config.url(config.staticUrlHost, '/status.json').href).toBe('http://localhost:9091/status.json');
    expect(config.gamNetworkId).toBe(new StagingConfig().gamNetworkId);
  });

  it('refuses to give host, port or anything built on them before it is ready', async () => {
    // The emulator is needed here: its device query is awaited, so the host is still unset when
    // the constructor returns. For a browser nothing is awaited, and the host would be readable at
    // once.
    const config = new LocalConfig(new MemoryDeviceInfo({ platform: 'android', physicalDevice: false }));

    expect(() => config.host).toThrow(/not yet set/);
    expect(() => config.port).toThrow(/not yet set/);
    expect(() => config.grpcConfig).toThrow(/not yet set/);
    expect(() => config.staticUrlHost).toThrow(/not yet set/);

    await config.ready;
    // The read that threw above stored nothing, so the gRPC settings are built afresh now that the
    // host is known.
    expect(config.grpcConfig.host).toBe('10.0.2.2');
  });
});
