/*
 * Runs both checks on the same pair of statuses, so each row also shows that a change in one
 * direction is not taken for the other.
 */
import { describe, expect, it } from 'vitest';
import { ServerStatus } from '../model/server_status';
import { ServerStatusComparer } from './server_status_comparer';

const up = ServerStatus.operational();
const down = ServerStatus.underMaintenance('t', 'b');
/**
 * Differs from down only in its texts, to show that a changed notice alone is no turn.
 */
const downAgain = ServerStatus.underMaintenance('other', 'texts');

describe('server status comparer', () => {
  it.each([
    ['nothing before, now down', null, down, false, false],
    ['up, now down', up, down, true, false],
    ['down, now up', down, up, false, true],
    ['up, still up', up, up, false, false],
    ['down, still down with other texts', down, downAgain, false, false],
  ] as const)('%s', (_name, previous, next, toDown, toUp) => {
    expect(ServerStatusComparer.isTurnedToUnderMaintenance(previous, next)).toBe(toDown);
    expect(ServerStatusComparer.isTurnedToOperational(previous, next)).toBe(toUp);
  });
});
