import { provider } from './provider';

export type RandomBytes = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

// getRandomValues works in every context; randomUUID only in secure ones (not on a plain-http dev host).
export const secureRandomBytes: RandomBytes = (bytes) => crypto.getRandomValues(bytes);

export class UuidGenerator {
  constructor(private readonly randomBytes: RandomBytes = secureRandomBytes) {}

  /** A random UUID version 4, lower-case with hyphens: xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
  generate(): string {
    const bytes = this.randomBytes(new Uint8Array(16));
    bytes[6] = (bytes[6]! & 0x0f) | 0x40;
    bytes[8] = (bytes[8]! & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }
}

export const uuidGeneratorProvider = provider(() => new UuidGenerator(), {
  name: 'uuidGeneratorProvider',
  autoDispose: true,
});
