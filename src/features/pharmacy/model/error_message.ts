/** The error object of a failure reply to the pharmacy web application. */
export class ErrorMessage {
  /**
   * A failure without a text carries null as its message, not undefined, so the key survives in
   * the JSON.
   */
  constructor(
    readonly code: string,
    readonly message: string | null,
  ) {}

  /**
   * Leaving `message` out keeps the current one, while null clears it, because a parameter default
   * applies only to undefined.
   */
  copyWith({ code = this.code, message = this.message }: { code?: string; message?: string | null } = {}) {
    return new ErrorMessage(code, message);
  }

  equals(other: unknown): boolean {
    return other instanceof ErrorMessage && other.code === this.code && other.message === this.message;
  }

  toJson(): { code: string; message: string | null } {
    return { code: this.code, message: this.message };
  }

  toString(): string {
    return `ErrorMessage(code: ${this.code}, message: ${String(this.message)})`;
  }
}
