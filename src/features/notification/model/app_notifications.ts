import type { AppNotification } from './app_notification';

/** The notices list, in the server's order. */
export class AppNotifications {
  readonly list: readonly AppNotification[];

  constructor(list: readonly AppNotification[]) {
    this.list = Object.freeze([...list]);
  }

  copyWith(changes: { readonly list?: readonly AppNotification[] }): AppNotifications {
    return new AppNotifications(changes.list ?? this.list);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppNotifications &&
      other.list.length === this.list.length &&
      this.list.every((notice, index) => notice.equals(other.list[index]))
    );
  }

  toString(): string {
    return `AppNotifications(list: [${this.list.map(String).join(', ')}])`;
  }

  existById(id: string): boolean {
    return this.list.some((notice) => notice.id === id);
  }

  /** Every notice with that id loses its new flag; the others stay as they are. */
  updateReadStatusById(id: string): AppNotifications {
    return new AppNotifications(
      this.list.map((notice) => (notice.id === id ? notice.copyWith({ isNew: false }) : notice)),
    );
  }

  /** The largest begin, or null for an empty list. */
  get getLatestBeginAt(): number | null {
    if (this.list.length === 0) return null;
    return Math.max(...this.list.map((notice) => notice.beginEpochSeconds));
  }
}
