/** How a failed attempt is tried again: exponential back-off with jitter. */
export interface RetryPolicy {
  /** Attempts in all, the first one included. */
  readonly maxAttempts: number;
  readonly delayFactorMs: number;
  readonly randomizationFactor: number;
  readonly maxDelayMs: number;
}

export interface RetryEnvironment {
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly sleep: (ms: number) => Promise<void>;
}

export const systemRetryEnvironment: RetryEnvironment = {
  random: Math.random,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The wait after attempt `attempt` (1 for the first): factor × 2^attempt, give or take the randomisation, capped. */
export function retryDelayMs(policy: RetryPolicy, attempt: number, random: () => number): number {
  const jitter = 1 + policy.randomizationFactor * (2 * random() - 1);
  return Math.min(policy.delayFactorMs * 2 ** Math.min(attempt, 31) * jitter, policy.maxDelayMs);
}

/**
 * Runs `attempt` until it succeeds, fails with an error that `retryIf` does not accept, or has run
 * `maxAttempts` times; `onRetry` runs, and is waited for, before each wait.
 */
export async function retry<T>(
  attempt: () => Promise<T>,
  policy: RetryPolicy,
  {
    retryIf,
    onRetry,
    environment = systemRetryEnvironment,
  }: {
    retryIf: (error: unknown) => boolean;
    onRetry?: (error: unknown) => Promise<void>;
    environment?: RetryEnvironment;
  },
): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (error) {
      if (n >= policy.maxAttempts || !retryIf(error)) throw error;
      await onRetry?.(error);
      await environment.sleep(retryDelayMs(policy, n, environment.random));
    }
  }
}
