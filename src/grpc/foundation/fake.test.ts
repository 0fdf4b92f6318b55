import { describe, expect, it } from 'vitest';
import { UnimplementedError } from '../../foundation/provider';
import { CustomerAuthClient } from '../customer_auth_client';
import { CustomerClient } from '../customer_client';
import { CustomerTokenClient } from '../customer_token_client';
import { FakeCustomerAuthClient } from '../fake/fake_customer_auth_client';
import { FakeCustomerClient } from '../fake/fake_customer_client';
import { FakeCustomerTokenClient } from '../fake/fake_customer_token_client';
import { grpcDataFor, wireDependencies } from '../testing/wire_test_clients';
import type { Fake } from './fake';
import { nodeGrpcTransportFactory } from './node_grpc_transport_factory';

const grpcData = grpcDataFor('http://127.0.0.1:1');
const dependencies = wireDependencies(nodeGrpcTransportFactory);

/** Every member of an object and its prototypes, up to but not including Object's own. */
function membersOf(value: object): Set<string> {
  const names = new Set<string>();
  for (
    let o: object | null = value;
    o !== null && o !== Object.prototype;
    o = Object.getPrototypeOf(o) as object
  ) {
    for (const key of Reflect.ownKeys(o)) if (typeof key === 'string') names.add(key);
  }
  return names;
}

/** What a real wrapper has besides the operations its fake offers. */
function plumbingOf(real: object, fake: Fake): string[] {
  const operations = membersOf(fake);
  return [...membersOf(real)].filter((name) => !operations.has(name) && name !== 'toString');
}

const pairs: [string, object, Fake][] = [
  ['CustomerClient', new CustomerClient(grpcData, dependencies), new FakeCustomerClient()],
  [
    'CustomerTokenClient',
    new CustomerTokenClient(grpcData, 'refresh', dependencies),
    new FakeCustomerTokenClient(),
  ],
  [
    'CustomerAuthClient',
    new CustomerAuthClient(grpcData, 'access', dependencies),
    new FakeCustomerAuthClient(),
  ],
];

describe('Fake', () => {
  it.each(pairs)(
    'the fake of %s throws at once, named after the member, for each of its plumbing members',
    (_name, real, fake) => {
      const plumbing = plumbingOf(real, fake);
      expect(plumbing).toEqual(expect.arrayContaining(['channel', 'client', 'grpcData', 'callOptions']));

      for (const member of plumbing) {
        let thrown: unknown;
        try {
          void (fake as unknown as Record<string, unknown>)[member];
        } catch (error) {
          thrown = error;
        }
        expect(thrown, member).toBeInstanceOf(UnimplementedError);
        expect((thrown as Error).message).toBe(member);
      }
    },
  );

  it.each([
    ['FakeCustomerTokenClient', new FakeCustomerTokenClient()],
    ['FakeCustomerAuthClient', new FakeCustomerAuthClient()],
  ])('%s has no token', (_name, fake) => {
    expect(() => (fake as unknown as { token: unknown }).token).toThrow(new UnimplementedError('token'));
  });

  it('leaves other unknown members undefined, so the fake is no thenable and has no equality', () => {
    const fake = new FakeCustomerAuthClient() as unknown as Record<string, unknown>;

    expect(fake['then']).toBeUndefined();
    expect(fake['equals']).toBeUndefined();
    expect(fake instanceof FakeCustomerAuthClient).toBe(true);
  });
});
