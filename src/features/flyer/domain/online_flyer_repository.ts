import type { OnlineFlyer } from '../data/online_flyer';

/** The online flyer file could not be read or understood; the cause is not kept because no caller acts on it. */
export class ClientError extends Error {
  override name = 'flyer::ClientError';

  constructor() {
    super('the online flyer file could not be read');
  }
}

export interface OnlineFlyerRepository {
  /** Fails with `ClientError` for any failure. */
  fetch(): Promise<OnlineFlyer>;
}
