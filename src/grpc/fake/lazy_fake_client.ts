/**
 * A fake wrapper whose code, and its sample data, load with its first call: the mock-server switch is a debug tool,
 * off at every start, so the first screen does not carry the fakes. It offers the operations of the real wrapper
 * (`real`, its class's prototype) and nothing else; each returns a promise, which is what lets it wait for the load.
 */
export function lazyFakeClient<T extends object>(real: object, load: () => Promise<T>): T {
  const operations = new Set(
    Object.getOwnPropertyNames(real).filter(
      (name) =>
        name !== 'constructor' && typeof Object.getOwnPropertyDescriptor(real, name)?.value === 'function',
    ),
  );
  let client: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string' || !operations.has(name)) return undefined;
      return (...args: unknown[]) =>
        (client ??= load()).then((loaded) => {
          const operation = (loaded as Record<string, unknown>)[name];
          if (typeof operation !== 'function') throw new TypeError(`the fake has no operation ${name}`);
          return (operation as (...values: unknown[]) => unknown).apply(loaded, args);
        });
    },
  });
}
