/** Thrown by the builder of a provider that has no value of its own and must be overridden when the container is made. */
export class UnimplementedError extends Error {
  override readonly name: string = 'UnimplementedError';
}
