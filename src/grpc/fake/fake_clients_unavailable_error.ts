/** The mock-server switch is on, but this build has no fake backend clients yet. */
export class FakeClientsUnavailableError extends Error {
  override name = 'FakeClientsUnavailableError';

  constructor() {
    super('fake clients not available: turn the mock-server switch off');
  }
}
