/*
 * Drives the slicer with a hand-set clock and checks, from the order of entries in one array, when
 * real timer tasks get to run between pauses.
 */
import { describe, expect, it } from 'vitest';
import { timeSlicer } from './time_slice';

describe('timeSlicer', () => {
  it('lets waiting tasks run only once a slice has run out', async () => {
    let clock = 0;
    const slicer = timeSlicer(8, () => clock);
    const ran: string[] = [];
    setTimeout(() => ran.push('task'), 0);

    clock = 7;
    await slicer.pause();
    ran.push('within the slice');
    clock = 8;
    await slicer.pause();
    ran.push('after yielding');
    // A new slice begins at the yield.
    clock = 15;
    setTimeout(() => ran.push('second task'), 0);
    // 15 - 8 is 7, under the slice of 8, so the second task stays queued.
    await slicer.pause();
    ran.push('within the second slice');

    expect(ran).toEqual(['within the slice', 'task', 'after yielding', 'within the second slice']);
  });
});
