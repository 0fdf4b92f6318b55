import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { secureStorageProvider } from '../../data_source/secure_storage';
import { Notifier, notifierProvider } from '../../foundation/provider';
import { recordText } from '../../foundation/value_record';
import { userIdProvider } from '../app_user/user_id_provider';
import { kestoIdProvider } from '../auth/kesto_id_provider';
import { advertisingIdProvider } from './advertising_id';

interface Fields {
  readonly userId: string | null;
  readonly kestoId: string | null;
  readonly advertisingId: string | null;
}

/** The installation's and the member's identifiers, sent with every analytics event. */
export class DefaultEventParameter implements Fields {
  static readonly empty = new DefaultEventParameter();

  readonly userId: string | null;
  readonly kestoId: string | null;
  readonly advertisingId: string | null;

  constructor({ userId = null, kestoId = null, advertisingId = null }: Partial<Fields> = {}) {
    this.userId = userId;
    this.kestoId = kestoId;
    this.advertisingId = advertisingId;
  }

  /** Only the fields that are present, in this order. */
  get value(): Record<string, string> {
    const value: Record<string, string> = {};
    if (this.userId !== null) value['app_user_id'] = this.userId;
    if (this.kestoId !== null) value['kesto_id'] = this.kestoId;
    if (this.advertisingId !== null) value['advertising_id'] = this.advertisingId;
    return value;
  }

  /** A field given as null is cleared; one left out stays. */
  copyWith(changes: Partial<Fields>): DefaultEventParameter {
    return new DefaultEventParameter({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DefaultEventParameter &&
      other.userId === this.userId &&
      other.kestoId === this.kestoId &&
      other.advertisingId === this.advertisingId
    );
  }

  // The identifiers are not written out: the text goes to logs.
  toString(): string {
    const present = (value: string | null) => (value === null ? 'null' : '<redacted>');
    return recordText(
      'DefaultEventParameter',
      {
        userId: present(this.userId),
        kestoId: present(this.kestoId),
        advertisingId: present(this.advertisingId),
      },
      ['userId', 'kestoId', 'advertisingId'],
    );
  }

  private fields(): Fields {
    return { userId: this.userId, kestoId: this.kestoId, advertisingId: this.advertisingId };
  }
}

/**
 * Starts empty, is filled from the secure store and the advertising id, then follows the user id and the Kesto id.
 * The app part sends every new value to the analytics service.
 */
export class DefaultEventParameterNotifier extends Notifier<DefaultEventParameter> {
  build(): DefaultEventParameter {
    this.ref.listen(userIdProvider, (_, userId) => this.notifyUserId(userId));
    this.ref.listen(kestoIdProvider, (_, kestoId) => this.notifyKestoId(kestoId));
    // Not caught: a failing store or advertising-id read goes to the uncaught-error report.
    void this.readInitialValuesAndNotify();
    return DefaultEventParameter.empty;
  }

  notifyUserId(userId: string | null): void {
    this.state = this.state.copyWith({ userId });
  }

  notifyKestoId(kestoId: string | null): void {
    this.state = this.state.copyWith({ kestoId });
  }

  /** Reads the advertising id again, e.g. right after the tracking-permission dialog. */
  async getAdvertisingIdAndNotify(): Promise<void> {
    const advertisingId = await this.ref.read(advertisingIdProvider).id();
    this.state = this.state.copyWith({ advertisingId });
  }

  // All three are set from what was read, so a value a listener set meanwhile gives way to the stored one.
  private async readInitialValuesAndNotify(): Promise<void> {
    const storage = this.ref.read(secureStorageProvider);
    const advertising = this.ref.read(advertisingIdProvider);
    const userId = await storage.read(SecureStorageKey.userId);
    const kestoId = await storage.read(SecureStorageKey.kestoId);
    const advertisingId = await advertising.id();
    this.state = new DefaultEventParameter({ userId, kestoId, advertisingId });
  }
}

/** Kept for the app's life. */
export const defaultEventParameterProvider = notifierProvider<
  DefaultEventParameterNotifier,
  DefaultEventParameter
>(() => new DefaultEventParameterNotifier(), { name: 'defaultEventParameterProvider' });
