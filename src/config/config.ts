import type { DeviceInfoPlatform } from '../platform/device_info/device_info_platform';
import { webDeviceInfo } from '../platform/device_info/web_device_info';
import { Environment } from './environment';
import { GrpcConfig } from './grpc_config';

// Deployment data of the remote environments.
const production = {
  api: 'api.velmora-app.example',
  app: 'app.velmora-app.example',
  web: 'store.velmora-app.example',
  static: 'static.velmora-app.example',
  adTargeting: 'segments.velmora-app.example',
  prescription: 'rx.velmora-app.example',
  gamNetworkId: '21834500001',
} as const;

const staging = {
  api: 'stg-api.velmora-app.example',
  app: 'stg-app.velmora-app.example',
  web: 'stg-store.velmora-app.example',
  beauty: 'stg-beauty.velmora-app.example',
  static: 'stg-static.velmora-app.example',
  adTargeting: 'stg-segments.velmora-app.example',
  prescription: 'stg-rx.velmora-app.example',
  gamNetworkId: '21834500002',
} as const;

const development = {
  api: 'dev-api.velmora-app.example',
  app: 'dev-app.velmora-app.example',
  static: 'dev-static.velmora-app.example',
  prescription: 'dev-rx.velmora-app.example',
} as const;

const faqHost = 'faq.velmora-app.example';
const remoteGrpcPort = 443;

/**
 * The settings of one environment.
 *
 * Host settings are URL authorities, "host" or "host:port" (the local backend has a port), and `urlScheme` is the
 * scheme they are reached with: "https" for every remote environment, "http" for the local backend. Build URLs
 * from them with `url(host, path)`, never by pasting "https://" in front. `authRegisterUrl` and `prescriptionUrl`
 * are complete URLs already.
 */
export abstract class Config {
  abstract readonly urlScheme: 'https' | 'http';
  abstract readonly baseUrlHost: string;
  abstract readonly authRegisterUrl: string;
  abstract readonly webUrlHost: string;
  abstract readonly beautyUrlHost: string;
  abstract readonly faqUrlHost: string;
  abstract readonly staticUrlHost: string;
  abstract readonly adTargetingUrlHost: string;
  abstract readonly prescriptionUrl: string;
  /** The outside agency's pages: one host for every remote environment. */
  abstract readonly trelvikUrlHost: string;
  abstract readonly gamNetworkId: string;
  /** Completes once every setting can be read; only the local backend's host has to be found first. */
  readonly ready: Promise<void> = Promise.resolve();

  private grpc: GrpcConfig | undefined;

  /** The configuration of an environment. Await `ready` of a `LocalConfig` before using it. */
  static initialize(environment: Environment, deviceInfo: DeviceInfoPlatform = webDeviceInfo): Config {
    switch (environment) {
      case Environment.local:
        return new LocalConfig(deviceInfo);
      case Environment.development:
        return new DevelopmentConfig();
      case Environment.staging:
        return new StagingConfig();
      case Environment.production:
        return new ProductionConfig();
      default:
        throw new Error(`No configuration for ${String(environment)}`);
    }
  }

  /** Computed on first use, then kept. */
  get grpcConfig(): GrpcConfig {
    this.grpc ??= this.createGrpcConfig();
    return this.grpc;
  }

  /** One key in every environment, given to the build; it is never part of the source. */
  get adTargetingApiKey(): string {
    return __AD_TARGETING_API_KEY__;
  }

  /** A URL on one of this environment's hosts; `path` starts with "/". */
  url(host: string, path = '/'): URL {
    if (!path.startsWith('/')) throw new Error(`URL path must start with "/": ${path}`);
    return new URL(`${this.urlScheme}://${host}${path}`);
  }

  protected abstract createGrpcConfig(): GrpcConfig;
}

export class ProductionConfig extends Config {
  readonly urlScheme = 'https';
  readonly trelvikUrlHost = production.web;
  readonly baseUrlHost = production.app;
  readonly authRegisterUrl = `https://${production.web}/store/customer/account/create`;
  readonly webUrlHost = production.web;
  // The beauty store is a section of the online store in production.
  readonly beautyUrlHost = production.web;
  readonly faqUrlHost = faqHost;
  readonly staticUrlHost = production.static;
  readonly adTargetingUrlHost = production.adTargeting;
  readonly prescriptionUrl = `https://${production.prescription}`;
  readonly gamNetworkId = production.gamNetworkId;

  protected createGrpcConfig(): GrpcConfig {
    return new GrpcConfig(production.api, remoteGrpcPort, true);
  }
}

export class StagingConfig extends Config {
  readonly urlScheme = 'https';
  readonly trelvikUrlHost = production.web;
  readonly baseUrlHost = staging.app;
  readonly authRegisterUrl = `https://${staging.web}/store/customer/account/create`;
  readonly webUrlHost = staging.web;
  readonly beautyUrlHost = staging.beauty;
  readonly faqUrlHost = faqHost;
  readonly staticUrlHost = staging.static;
  readonly adTargetingUrlHost = staging.adTargeting;
  readonly prescriptionUrl = `https://${staging.prescription}`;
  readonly gamNetworkId = staging.gamNetworkId;

  protected createGrpcConfig(): GrpcConfig {
    return new GrpcConfig(staging.api, remoteGrpcPort, true);
  }
}

/** Its own backend, app pages, static files and pharmacy; the stores, ads and ad network of staging. */
export class DevelopmentConfig extends Config {
  readonly urlScheme = 'https';
  readonly trelvikUrlHost = production.web;
  readonly baseUrlHost = development.app;
  readonly authRegisterUrl = `https://${development.app}/auth/register`;
  readonly webUrlHost = staging.web;
  readonly beautyUrlHost = staging.beauty;
  readonly faqUrlHost = faqHost;
  readonly staticUrlHost = development.static;
  readonly adTargetingUrlHost = staging.adTargeting;
  readonly prescriptionUrl = `https://${development.prescription}`;
  readonly gamNetworkId = staging.gamNetworkId;

  protected createGrpcConfig(): GrpcConfig {
    return new GrpcConfig(development.api, remoteGrpcPort, true);
  }
}

/**
 * The local backend on the development machine: one plain-HTTP port serves gRPC, the web pages, the static files
 * and the ad targeting. An Android emulator reaches the machine at 10.0.2.2; a phone and a browser at localhost.
 * Every host setting needs the resolved host, so all of them throw until `ready` has completed.
 */
export class LocalConfig extends Config {
  // 9091 unless the build names another port (parallel test runs on one machine).
  static readonly port = typeof __LOCAL_BACKEND_PORT__ === 'number' ? __LOCAL_BACKEND_PORT__ : 9091;

  readonly urlScheme = 'http';
  readonly gamNetworkId = staging.gamNetworkId;
  override readonly ready: Promise<void>;

  private resolvedHost: string | undefined;
  private resolvedPort: number | undefined;

  constructor(deviceInfo: DeviceInfoPlatform = webDeviceInfo) {
    super();
    this.ready = this.resolve(deviceInfo);
  }

  get host(): string {
    if (this.resolvedHost === undefined)
      throw new Error('LocalConfig host: value is not yet set (await ready)');
    return this.resolvedHost;
  }

  get port(): number {
    if (this.resolvedPort === undefined)
      throw new Error('LocalConfig port: value is not yet set (await ready)');
    return this.resolvedPort;
  }

  get baseUrlHost(): string {
    return this.authority;
  }

  get authRegisterUrl(): string {
    return this.url(this.authority, '/auth/register').href;
  }

  get webUrlHost(): string {
    return this.authority;
  }

  get beautyUrlHost(): string {
    return this.authority;
  }

  get faqUrlHost(): string {
    return this.authority;
  }

  get staticUrlHost(): string {
    return this.authority;
  }

  get adTargetingUrlHost(): string {
    return this.authority;
  }

  get prescriptionUrl(): string {
    return `${this.urlScheme}://${this.authority}`;
  }

  /** The local backend serves local copies of the agency's pages. */
  get trelvikUrlHost(): string {
    return this.authority;
  }

  protected createGrpcConfig(): GrpcConfig {
    return new GrpcConfig(this.host, this.port, false);
  }

  private get authority(): string {
    return `${this.host}:${this.port}`;
  }

  private async resolve(deviceInfo: DeviceInfoPlatform): Promise<void> {
    const host =
      deviceInfo.platform() === 'android' && !(await deviceInfo.isPhysicalDevice())
        ? '10.0.2.2'
        : 'localhost';
    this.resolvedHost = host;
    this.resolvedPort = LocalConfig.port;
  }
}
