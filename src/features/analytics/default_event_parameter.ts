import { logWarning } from '../../foundation/logger/logger';
import { Notifier, notifierProvider } from '../../foundation/provider';
import { SecureStorageKey } from '../../data_source/secure_storage_key';
import { secureStorageProvider } from '../../data_source/secure_storage';
import { userIdProvider } from '../app_user/user_id_provider';
import { kestoIdProvider } from '../auth/kesto_id_provider';

/** The parameters sent with every analytics event, each only when known. */
export class DefaultEventParameter {
  constructor(
    readonly appUserId: string | null = null,
    readonly kestoId: string | null = null,
    readonly advertisingId: string | null = null,
  ) {}

  get value(): Record<string, string> {
    const map: Record<string, string> = {};
    if (this.appUserId !== null) map['app_user_id'] = this.appUserId;
    if (this.kestoId !== null) map['kesto_id'] = this.kestoId;
    if (this.advertisingId !== null) map['advertising_id'] = this.advertisingId;
    return map;
  }

  copyWith(changes: { appUserId?: string | null; kestoId?: string | null; advertisingId?: string | null }) {
    return new DefaultEventParameter(
      changes.appUserId === undefined ? this.appUserId : changes.appUserId,
      changes.kestoId === undefined ? this.kestoId : changes.kestoId,
      changes.advertisingId === undefined ? this.advertisingId : changes.advertisingId,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DefaultEventParameter &&
      other.appUserId === this.appUserId &&
      other.kestoId === this.kestoId &&
      other.advertisingId === this.advertisingId
    );
  }
}

/**
 * Starts empty, fills the app user id and Kesto id from the secure store, then follows their providers. The
 * advertising id stays unknown until the advertising-id service is part of the app.
 */
export class DefaultEventParameterNotifier extends Notifier<DefaultEventParameter> {
  build(): DefaultEventParameter {
    this.ref.listen(userIdProvider, (_, appUserId) => {
      this.state = this.state.copyWith({ appUserId });
    });
    this.ref.listen(kestoIdProvider, (_, kestoId) => {
      this.state = this.state.copyWith({ kestoId });
    });
    void this.fillFromStore();
    return new DefaultEventParameter();
  }

  private async fillFromStore(): Promise<void> {
    try {
      const storage = this.ref.read(secureStorageProvider);
      const appUserId = await storage.read(SecureStorageKey.userId);
      const kestoId = await storage.read(SecureStorageKey.kestoId);
      // A value set while the store was being read is newer than the stored one.
      this.state = this.state.copyWith({
        appUserId: this.state.appUserId ?? appUserId,
        kestoId: this.state.kestoId ?? kestoId,
      });
    } catch (error) {
      logWarning(`default event parameters not read: ${String(error)}`);
    }
  }
}

export const defaultEventParameterProvider = notifierProvider<
  DefaultEventParameterNotifier,
  DefaultEventParameter
>(() => new DefaultEventParameterNotifier(), { name: 'defaultEventParameterProvider' });
