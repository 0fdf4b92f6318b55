import { provider, UnimplementedError } from '../../foundation/provider';

/** The ad segment ids stored by the last fetch; start-up gives the value, so the first ads need no fetch. */
export const cachedAdSegmentIdsProvider = provider<readonly string[]>(
  () => {
    throw new UnimplementedError('Need to override cachedAdSegmentIdsProvider');
  },
  { name: 'cachedAdSegmentIdsProvider' },
);
