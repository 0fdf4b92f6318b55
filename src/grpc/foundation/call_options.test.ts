import { describe, expect, it } from 'vitest';
import { CallOptions, type HeaderSource } from './call_options';

const source = (name: string): HeaderSource => ({ name, provide: async () => {} });

describe('CallOptions.mergedWith', () => {
  it('runs our sources first, lets the other win on headers and on a deadline it has', () => {
    const base = new CallOptions({
      metadata: new Map([
        ['a', '1'],
        ['b', '1'],
      ]),
      timeoutMs: 10_000,
      providers: [source('device'), source('app')],
    });
    const auth = new CallOptions({ metadata: new Map([['b', '2']]), providers: [source('authorization')] });

    const merged = base.mergedWith(auth);

    expect(merged.providers.map((p) => p.name)).toEqual(['device', 'app', 'authorization']);
    expect([...merged.metadata]).toEqual([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect(merged.timeoutMs).toBe(10_000);
    expect(base.mergedWith(new CallOptions({ timeoutMs: 5 })).timeoutMs).toBe(5);
  });
});
