export { AsyncNotifier, AsyncNotifierProvider, asyncNotifierProvider } from './async_notifier';
export { AsyncValue, type AsyncValueCases, type AsyncValueKind } from './async_value';
export { family, isFamily, type AnyFamily, type Family } from './family';
export { FutureProvider, futureProvider, type FutureBuilder } from './future_provider';
export { Notifier, NotifierProvider, notifierProvider } from './notifier';
export { Provider, provider } from './provider';
export {
  ProviderBase,
  type Dependency,
  type KeepAliveLink,
  type ListenOptions,
  type Override,
  type ProviderKind,
  type ProviderListenable,
  type ProviderListener,
  type ProviderObserver,
  type ProviderOptions,
  type ProviderSubscription,
  type Ref,
} from './provider_base';
export { ProviderContainer, type ProviderContainerOptions } from './provider_container';
export {
  ProviderScope,
  useContainer,
  useListen,
  useOnceEffect,
  useRead,
  useWatch,
  type ProviderScopeProps,
} from './react';
export { StateController, StateProvider, stateProvider } from './state_provider';
export { StreamProvider, streamProvider, type StreamBuilder } from './stream_provider';
export { UnimplementedError } from './unimplemented_error';
export type { Stream, StreamSubscription } from '../stream';
