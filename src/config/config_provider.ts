import { provider, UnimplementedError } from '../foundation/provider';
import { Config, DevelopmentConfig, LocalConfig, ProductionConfig } from './config';
import type { GrpcConfig } from './grpc_config';

/** The build's configuration; `main` overrides it with the value it built, so its own builder only fails. */
export const configProvider = provider<Config>(
  () => {
    throw new UnimplementedError('Need to override Config');
  },
  { name: 'configProvider' },
);

export const grpcConfigProvider = provider<GrpcConfig>((ref) => ref.watch(configProvider).grpcConfig, {
  name: 'grpcConfigProvider',
});

/** The current sign-in pages; production still uses the earlier ones. */
export const canLoginReleaseProvider = provider<boolean>(
  (ref) => !(ref.watch(configProvider) instanceof ProductionConfig),
  {
    name: 'canLoginReleaseProvider',
  },
);

/** The new pharmacy pages are out only in the local and development builds. */
export const canZolviReleaseProvider = provider<boolean>(
  (ref) => {
    const config = ref.watch(configProvider);
    return config instanceof LocalConfig || config instanceof DevelopmentConfig;
  },
  { name: 'canZolviReleaseProvider', autoDispose: true },
);
