// Test controls that act on every CustomerService call: delays, injected failures and a header record.
import { Code, ConnectError, createContextKey, type Interceptor } from '@connectrpc/connect';
import { CustomerService } from '../src/proto_generated/customerservice/customer_service_pb';

/** The service's method names as on the wire ("ListCoupons"). */
export const METHOD_NAMES: readonly string[] = CustomerService.methods.map((m) => m.name);

/** A control may name one method or all of them. */
export const ALL_METHODS = '*';

export interface InjectedFailure {
  readonly code: Code;
  readonly message: string;
  /** Fails the next call only, then clears itself. */
  readonly once: boolean;
}

/** The request headers as the HTTP layer received them, names lower-cased, in arrival order. */
export const rawHeadersKey = createContextKey<readonly string[]>([], { description: 'raw request headers' });

export class MethodControls {
  readonly #delays = new Map<string, number>();
  readonly #failures = new Map<string, InjectedFailure>();
  readonly #lastHeaders = new Map<string, (readonly [string, string])[]>();

  reset(): void {
    this.#delays.clear();
    this.#failures.clear();
    this.#lastHeaders.clear();
  }

  /** A delay of 0 removes the method's delay. */
  setDelay(method: string, ms: number): void {
    if (ms === 0) this.#delays.delete(method);
    else this.#delays.set(method, ms);
  }

  setFailure(method: string, failure: InjectedFailure): void {
    this.#failures.set(method, failure);
  }

  /** Clears the failures and delays of one method, or all of them when no method is named. */
  clear(method?: string): void {
    if (method === undefined) {
      this.#failures.clear();
      this.#delays.clear();
    } else {
      this.#failures.delete(method);
      this.#delays.delete(method);
    }
  }

  lastHeaders(method: string): readonly (readonly [string, string])[] | undefined {
    return this.#lastHeaders.get(method);
  }

  /** Runs first on every call: records the headers, waits, then fails when told to. */
  readonly interceptor: Interceptor = (next) => async (req) => {
    const method = req.method.name;
    this.#lastHeaders.set(method, pairs(req.contextValues.get(rawHeadersKey)));
    const delay = this.#delays.get(method) ?? this.#delays.get(ALL_METHODS) ?? 0;
    if (delay > 0) await sleep(delay, req.signal);
    const key = this.#failures.has(method)
      ? method
      : this.#failures.has(ALL_METHODS)
        ? ALL_METHODS
        : undefined;
    if (key !== undefined) {
      const failure = this.#failures.get(key)!;
      if (failure.once) this.#failures.delete(key);
      throw new ConnectError(failure.message, failure.code);
    }
    return next(req);
  };
}

function pairs(raw: readonly string[]): (readonly [string, string])[] {
  const result: (readonly [string, string])[] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!.toLowerCase();
    // HTTP/2 pseudo-headers are the transport's, not the app's.
    if (!name.startsWith(':')) result.push([name, raw[i + 1]!]);
  }
  return result;
}

function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(ConnectError.from(signal.reason, Code.Canceled));
      return;
    }
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(ConnectError.from(signal.reason, Code.Canceled));
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}
