import { provider } from '../../foundation/provider';
import { deviceInfoPlatformProvider } from '../../platform/device_info/device_info_platform_provider';
import { performancePlatformProvider } from '../../platform/performance/performance_platform_provider';
import type { CustomerAuthClientDependencies } from '../customer_auth_client';
import { grpcTransportFactoryProvider } from './grpc_transport_factory_provider';

/** What every client wrapper is built with besides its endpoint and token; tests override it to shorten the deadline. */
export const grpcClientDependenciesProvider = provider<CustomerAuthClientDependencies>(
  (ref) => ({
    transportFactory: ref.watch(grpcTransportFactoryProvider),
    deviceInfo: ref.watch(deviceInfoPlatformProvider),
    performance: ref.watch(performancePlatformProvider),
  }),
  { name: 'grpcClientDependenciesProvider' },
);
