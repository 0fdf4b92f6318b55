/*
 * Checks the fixed list of environments, the lookup by name and the environment of the test build
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { buildEnvironment, Environment, environmentFromName } from './environment';

describe('Environment', () => {
  it('has the four members in order, each printed with its enumeration name', () => {
    expect(Environment.values.map(String)).toEqual([
      'Environment.local',
      'Environment.development',
      'Environment.staging',
      'Environment.production',
    ]);
    expect(Environment.values.map((e) => e.index)).toEqual([0, 1, 2, 3]);
  });

  it.each(Environment.values.map((e) => [e.name, e] as const))(
    'finds %s by its name',
    (name, environment) => {
      expect(environmentFromName(name)).toBe(environment);
    },
  );

  // The lookup compares whole names exactly, so a capital letter or a short form is rejected just
  // like an empty name.
  it.each(['', 'Production', 'prod', 'test'])('stops on an unknown name %j', (name) => {
    expect(() => environmentFromName(name)).toThrow(/No Environment named/);
  });

  it('takes the build environment from the build settings', () => {
    // This holds only while the test run's build settings name the local environment.
    expect(buildEnvironment()).toBe(Environment.local);
  });
});
