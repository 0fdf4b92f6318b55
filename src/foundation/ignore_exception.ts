/** Runs an action whose failure does not matter: nothing is reported, whether it throws or its promise fails. */
export async function ignoreException(action: () => PromiseLike<unknown>): Promise<void> {
  try {
    await action();
  } catch {
    // Deliberately ignored.
  }
}
