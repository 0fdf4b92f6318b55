import { ProviderBase, type Override, type ProviderOptions, type Ref } from './provider_base';

/** A value built from other providers; rebuilt when what it watches changes. */
export class Provider<T> extends ProviderBase<T> {
  constructor(build: (ref: Ref) => T, options?: ProviderOptions) {
    super('provider', build, options);
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return this.overrideWithCreate(build);
  }
}

export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(build, options);
}
