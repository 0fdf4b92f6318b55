/** The body of a notice. */
export type NotificationContent = NotificationContentText | NotificationContentWeb;

/** Shown on the notice page, as an HTML fragment. */
export class NotificationContentText {
  readonly kind = 'text';

  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof NotificationContentText && other.text === this.text;
  }

  hashKey(): string {
    return `NotificationContentText(${JSON.stringify(this.text)})`;
  }

  toString(): string {
    return `NotificationContentText(text: ${this.text})`;
  }
}

/** Opened in the in-app browser. */
export class NotificationContentWeb {
  readonly kind = 'web';

  constructor(readonly url: string) {}

  equals(other: unknown): boolean {
    return other instanceof NotificationContentWeb && other.url === this.url;
  }

  hashKey(): string {
    return `NotificationContentWeb(${JSON.stringify(this.url)})`;
  }

  toString(): string {
    return `NotificationContentWeb(url: ${this.url})`;
  }
}
