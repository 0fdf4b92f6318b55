import { UnimplementedError } from '../../foundation/provider';
import { trapGrpcError } from './trap_grpc_error';

/** How long every fake backend call takes before it answers. */
export const FAKE_ANSWER_DELAY_MS = 1000;

/** The members of `GrpcClient` besides the operations: its endpoint, channel, stub, call options and headers. */
export const GRPC_CLIENT_MEMBERS: readonly string[] = [
  'grpcData',
  'dependencies',
  'openedChannel',
  'createdStub',
  'callOptions',
  'channel',
  'client',
  'createStub',
  'deviceMetadataProvider',
  'appMetadataProvider',
];

/** `GrpcClient`'s members and those `GrpcAuthClient` adds: its token and authorization header. */
export const GRPC_AUTH_CLIENT_MEMBERS: readonly string[] = [
  ...GRPC_CLIENT_MEMBERS,
  'token',
  'authCallOptions',
  'authMetadataProvider',
];

/**
 * The base of the fake backend clients. A fake offers every operation of its wrapper but has none of the real
 * wrapper's plumbing: reading one of `wrapperMembers` that the fake does not define throws an
 * `UnimplementedError` whose message is the member's name, at once and outside the error trap.
 */
export abstract class Fake {
  protected constructor(wrapperMembers: readonly string[]) {
    const plumbing = new Set(wrapperMembers);
    // Only the named members throw: other unknown reads (`then`, `equals`, test matchers' probes) stay undefined.
    return new Proxy(this, {
      get(target, property, receiver) {
        if (typeof property === 'string' && plumbing.has(property) && !(property in target)) {
          throw new UnimplementedError(property);
        }
        return Reflect.get(target, property, receiver) as unknown;
      },
    });
  }

  /**
   * Answers inside the wrappers' error trap: after the fake's wait (unless `wait` is false), `build` makes the
   * answer, reading and changing the mock data in one step.
   */
  protected answer<T>(build: () => T, { wait = true }: { wait?: boolean } = {}): Promise<T> {
    return trapGrpcError(async () => {
      if (wait) await new Promise<void>((resolve) => setTimeout(resolve, FAKE_ANSWER_DELAY_MS));
      return build();
    });
  }
}
