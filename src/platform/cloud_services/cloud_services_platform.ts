/** The options of the cloud project, for platforms that do not bring their own configuration. */
export interface CloudServicesOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosClientId: string;
  readonly iosBundleId: string;
}

/** The cloud services (analytics, crash reports, messaging, remote configuration) as one app. */
export interface CloudServicesPlatform {
  /** Without options, the platform's own configuration is used. */
  initialize(options?: CloudServicesOptions): Promise<void>;
}
