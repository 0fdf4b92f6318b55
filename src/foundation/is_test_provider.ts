import { provider } from './provider';

/** True only where a test overrides it. */
export const isTestProvider = provider(() => false, { name: 'isTestProvider' });
