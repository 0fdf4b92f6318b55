/*
 * Detects that a service went down or came back by comparing the kinds of two statuses; their
 * texts play no part.
 */
import { provider } from '../../../foundation/provider';
import type { ServerStatus } from '../model/server_status';

/** Whether one service's status changed between two fetches, in one direction or the other. */
export const ServerStatusComparer = {
  isTurnedToUnderMaintenance(previous: ServerStatus | null | undefined, next: ServerStatus): boolean {
    // Without a previous status the optional chain gives undefined, which matches neither kind, so
    // nothing counts as a change.
    return previous?.kind === 'operational' && next.kind === 'underMaintenance';
  },

  isTurnedToOperational(previous: ServerStatus | null | undefined, next: ServerStatus): boolean {
    return previous?.kind === 'underMaintenance' && next.kind === 'operational';
  },
} as const;

export type ServerStatusComparer = typeof ServerStatusComparer;

export const serverStatusComparerProvider = provider<ServerStatusComparer>(() => ServerStatusComparer, {
  name: 'serverStatusComparerProvider',
});
