import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  asyncNotifierProvider,
  AsyncNotifier,
  provider,
  ProviderContainer,
  stateProvider,
} from '../provider';
import { developerLog, type DeveloperLog } from './logger';
import { ProviderLogObserver, textOf } from './provider_log_observer';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIiwiZXhwIjoxNzAwMDAwMDAwfQ.c2lnbmF0dXJl';
// Every entry is ESC "[NNm" + text + ESC "[0m".
const uncolour = (entry: string) => entry.slice(5, -4);

describe('ProviderLogObserver', () => {
  let write: MockInstance<DeveloperLog['write']>;
  let container: ProviderContainer;
  const lines = () => write.mock.calls.map(([entry]) => uncolour(entry));

  beforeEach(() => {
    write = vi.spyOn(developerLog, 'write').mockImplementation(() => {});
    container = new ProviderContainer({ observers: [new ProviderLogObserver()] });
  });
  afterEach(() => {
    container.dispose();
  });

  it('reports a build, an update, a failure and a disposal in their colours', async () => {
    const countProvider = stateProvider(() => 1, { name: 'countProvider' });
    const failing = provider<number>(
      () => {
        throw new Error('no config');
      },
      { name: 'configProvider', autoDispose: true },
    );

    const subscription = container.listen(countProvider, () => {});
    container.read(countProvider.notifier).state = 2;
    expect(() => container.read(failing)).toThrow('no config');
    subscription.close();
    container.dispose();
    await Promise.resolve();

    const entries = write.mock.calls.map(([entry]) => entry);
    expect(entries).toEqual(
      expect.arrayContaining([
        '\u001b[32mcountProvider was initialized with 1\u001b[0m',
        '\u001b[36mcountProvider updated from 1 to 2\u001b[0m',
        '\u001b[33mcountProvider was disposed\u001b[0m',
      ]),
    );
    const failure = entries.find((entry) => entry.includes(' threw '))!;
    expect(failure.startsWith('\u001b[31m') && failure.endsWith('\u001b[0m')).toBe(true);
    expect(uncolour(failure)).toMatch(/^configProvider threw Error: no config at Error: no config\n\s+at /);
  });

  it('never writes the values of a secret provider', async () => {
    const tokenProvider = stateProvider<string | undefined>(() => 'refresh-token-123', {
      name: 'refreshTokenProvider',
      secret: true,
    });
    class TokenNotifier extends AsyncNotifier<string> {
      build() {
        return Promise.resolve(JWT);
      }
    }
    const accessTokenProvider = asyncNotifierProvider(() => new TokenNotifier(), {
      name: 'accessTokenProvider',
      secret: true,
    });

    container.listen(tokenProvider, () => {});
    container.read(tokenProvider.notifier).state = 'refresh-token-456';
    container.listen(accessTokenProvider, () => {});
    await container.read(accessTokenProvider.future);

    const log = write.mock.calls.map(([entry]) => entry).join('\n');
    expect(log).not.toMatch(/refresh-token|eyJ/);
    expect(lines()).toEqual(
      expect.arrayContaining([
        'refreshTokenProvider was initialized with <redacted>',
        'refreshTokenProvider updated from <redacted> to <redacted>',
        'accessTokenProvider was initialized with <redacted>',
      ]),
    );
  });

  it('masks anything shaped like a JWT, even from a provider not marked secret', () => {
    const headerProvider = provider(() => `Bearer ${JWT}`, { name: 'headerProvider' });

    container.read(headerProvider);

    expect(lines()).toEqual(['headerProvider was initialized with Bearer <redacted>']);
  });
});

describe('textOf', () => {
  class Coupon {
    constructor(readonly id: string) {}
  }
  class Named {
    toString() {
      return 'Named(x)';
    }
  }
  const circular: Record<string, unknown> = {};
  circular['self'] = circular;

  it.each<[unknown, string]>([
    ['text', 'text'],
    [undefined, 'undefined'],
    [null, 'null'],
    [3n, '3'],
    [[1, 'a', { b: 2 }], '[1, a, {"b":2}]'],
    [{ a: 1 }, '{"a":1}'],
    [new Coupon('c1'), 'Coupon{"id":"c1"}'],
    [new Named(), 'Named(x)'],
    [new Date('2024-03-29T03:34:56.789Z'), '2024-03-29T12:34:56.789+09:00'],
    [circular, '[Object]'],
    [function build() {}, '[Function build]'],
  ])('%s reads as %s', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
