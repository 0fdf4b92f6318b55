/** The status file could not be read or understood; the cause is not kept because no caller acts on it. */
export class ClientError extends Error {
  override name = 'maintenance::ClientError';

  constructor() {
    super('the server status could not be read');
  }
}
