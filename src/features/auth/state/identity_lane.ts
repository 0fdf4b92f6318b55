import { provider } from '../../../foundation/provider';

/**
 * One lane for everything that writes the stored identity: token mints, the save of a login and the clearing of a
 * logout run one after another, in the order they were asked for. Without it a mint that began before a login
 * finished could end after it and delete the member key the login had just stored.
 *
 * A task must not wait for another lane task (it would wait for itself): inside a task, mint with
 * `AccessTokenRepository.mint`, not `generate`.
 */
export class IdentityLane {
  private tail: Promise<unknown> = Promise.resolve();
  private refreshing: Promise<string> | undefined;

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Callers who ask while a refresh is queued or running share it: one decision, at most one mint. */
  shareRefresh(task: () => Promise<string>): Promise<string> {
    if (this.refreshing) return this.refreshing;
    const shared = this.run(task).finally(() => {
      if (this.refreshing === shared) this.refreshing = undefined;
    });
    this.refreshing = shared;
    return shared;
  }
}

/** One lane for the life of the container. */
export const identityLaneProvider = provider(() => new IdentityLane(), { name: 'identityLaneProvider' });
