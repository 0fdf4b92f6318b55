import { describe, expect, it } from 'vitest';
import { family, isFamily } from './family';
import { provider } from './provider';
import { ProviderContainer } from './provider_container';

class Coordinates {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}
  equals(other: unknown) {
    return other instanceof Coordinates && other.lat === this.lat && other.lng === this.lng;
  }
  hashKey() {
    return `${this.lat},${this.lng}`;
  }
}

class Plain {
  constructor(readonly id: number) {}
}

describe('family', () => {
  const byArgument = family((argument: unknown) => provider(() => ({ argument })));

  it.each<[string, unknown, unknown, boolean]>([
    ['equal texts', 'token', 'token', true],
    ['different texts', 'a', 'b', false],
    ['a number and its text', 1, '1', false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['structurally equal records', { shop: 1, tags: ['a'] }, { tags: ['a'], shop: 1 }, true],
    ['records that differ deep down', { shop: { id: 1 } }, { shop: { id: 2 } }, false],
    ['a record and an array', { 0: 'a' }, ['a'], false],
    ['instances with equal hashKey and equals', new Coordinates(35, 139), new Coordinates(35, 139), true],
    ['records holding equal instances', { at: new Coordinates(1, 2) }, { at: new Coordinates(1, 2) }, true],
    ['instances with different keys', new Coordinates(35, 139), new Coordinates(35, 140), false],
    ['two per-mount {} keys', {}, {}, false],
    ['records holding empty records', { filter: {} }, { filter: {} }, true],
    ['two instances without equals', new Plain(1), new Plain(1), false],
  ])('%s → same member: %s', (_case, a, b, same) => {
    expect(byArgument(a) === byArgument(b)).toBe(same);
  });

  it('keys a per-mount object by identity, so each mount gets its own instance', () => {
    const counter = family((_mount: object) => provider(() => ({ made: Symbol('instance') })));
    const container = new ProviderContainer();
    const first = {};
    const second = {};
    expect(counter(first)).toBe(counter(first));
    expect(container.read(counter(first))).not.toBe(container.read(counter(second)));
  });

  it('marks members with their family and argument', () => {
    const member = byArgument('x');
    expect(member.family).toBe(byArgument);
    expect(member.argument).toBe('x');
    expect(isFamily(byArgument)).toBe(true);
    expect(isFamily(member)).toBe(false);
  });

  it('refuses an argument that contains itself', () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    expect(() => byArgument(looped)).toThrow('must not contain itself');
  });
});
