import { provider } from '../provider';

export interface Clock {
  now(): Date;
}

/**
 * The app's source of "now". Code that needs the current moment asks this (or `clockProvider`) instead of
 * calling `new Date()` itself, so tests can fix the time with `vi.spyOn(clock, 'now')`.
 */
export const clock: Clock = {
  now: () => new Date(),
};

/** A clock that always answers the same moment. */
export function fixedClock(at: Date): Clock {
  return { now: () => new Date(at.getTime()) };
}

/** The clock as a provider, for code built by providers; override it with `fixedClock` in tests. */
export const clockProvider = provider<Clock>(() => clock, { name: 'clockProvider' });
