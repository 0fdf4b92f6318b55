/** The ids of the push messages handled in this process; never cleared while it lives. */
export class ReceivedPushNotificationIds {
  static readonly instance = new ReceivedPushNotificationIds();

  private readonly ids = new Set<string>();

  isReceived(id: string): boolean {
    return this.ids.has(id);
  }

  add(id: string): void {
    this.ids.add(id);
  }
}
