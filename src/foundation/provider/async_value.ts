import { sameValue } from './same_value';

export type AsyncValueKind = 'loading' | 'data' | 'error';

export interface AsyncValueCases<T, R> {
  data(value: T): R;
  error(error: unknown, stack?: string): R;
  loading(): R;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The state of an asynchronous provider.
 *
 * `kind` says what to show: a reload that keeps a previous value (or error) has the previous `kind` with
 * `isLoading` and `isRefreshing` set, so a plain switch over `kind` keeps showing the earlier data. Only a first load,
 * or a loading state set without a previous value, has `kind` 'loading'.
 */
export class AsyncValue<T> {
  private constructor(
    readonly kind: AsyncValueKind,
    readonly isLoading: boolean,
    readonly hasValue: boolean,
    readonly value: T | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {}

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>('loading', true, false, undefined, false, undefined, undefined);
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>('data', false, true, value, false, undefined, undefined);
  }

  static error<T>(error: unknown, stack?: string): AsyncValue<T> {
    return new AsyncValue<T>('error', false, false, undefined, true, error, stack ?? stackOf(error));
  }

  /** Runs `fn` and turns its outcome into data or error, never throwing. */
  static async guard<T>(fn: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  }

  /** Loading while still holding an earlier value or error. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError);
  }

  /**
   * Picks the branch to show. During a refresh the data or error branch is taken (with `isRefreshing` set),
   * unless `skipLoadingOnRefresh` is false.
   */
  when<R>(
    cases: AsyncValueCases<T, R>,
    options?: { readonly skipLoadingOnRefresh?: boolean | undefined },
  ): R {
    const skipLoadingOnRefresh = options?.skipLoadingOnRefresh ?? true;
    if (this.isLoading && !(skipLoadingOnRefresh && this.isRefreshing)) return cases.loading();
    switch (this.kind) {
      case 'error':
        return cases.error(this.error, this.stackTrace);
      case 'data':
        return cases.data(this.value as T);
      case 'loading':
        return cases.loading();
      default: {
        const never: never = this.kind;
        throw new Error(`unknown AsyncValue kind ${String(never)}`);
      }
    }
  }

  /**
   * Carries `previous` over into this value: a loading state keeps the previous value or error (becoming a refresh),
   * an error keeps the previous value; data replaces everything.
   */
  copyWithPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    switch (this.kind) {
      case 'data':
        return this;
      case 'error':
        if (!previous.hasValue || this.hasValue) return this;
        return new AsyncValue<T>(
          'error',
          this.isLoading,
          true,
          previous.value,
          true,
          this.error,
          this.stackTrace,
        );
      case 'loading':
        if (previous.kind === 'loading') return this;
        return new AsyncValue<T>(
          previous.kind,
          true,
          previous.hasValue,
          previous.value,
          previous.hasError,
          previous.error,
          previous.stackTrace,
        );
      default: {
        const never: never = this.kind;
        throw new Error(`unknown AsyncValue kind ${String(never)}`);
      }
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AsyncValue &&
      other.kind === this.kind &&
      other.isLoading === this.isLoading &&
      other.hasValue === this.hasValue &&
      sameValue(this.value, other.value) &&
      other.hasError === this.hasError &&
      Object.is(this.error, other.error)
    );
  }

  toString(): string {
    const refreshing = this.isLoading ? ', refreshing' : '';
    switch (this.kind) {
      case 'loading':
        return 'AsyncLoading()';
      case 'data':
        return `AsyncData(${String(this.value)}${refreshing})`;
      case 'error':
        return `AsyncError(${String(this.error)}${refreshing})`;
      default: {
        const never: never = this.kind;
        return String(never);
      }
    }
  }
}
