/*
 * Turns the one stored impression record into an object and back, through JSON text with the keys
 * popup_id and impression_count. Reading checks the parsed value by hand and gives null for text
 * that does not fit, so a damaged record counts as no record at all.
 */
import type { LocalStorage } from '../../../data_source/local_storage';
import { LocalStorageKey } from '../../../data_source/local_storage_key';

/** How often the last popup shown has been shown on this installation. */
export class StartupPopupImpression {
  constructor(
    readonly popupId: string,
    readonly impressionCount: number,
  ) {}

  /** The stored impression; nothing when none is stored or the stored text cannot be read as one. */
  static async readFromStorage(storage: LocalStorage): Promise<StartupPopupImpression | null> {
    return StartupPopupImpression.fromJsonText(
      await storage.getString(LocalStorageKey.startupPopupImpression),
    );
  }

  static fromJsonText(text: string): StartupPopupImpression | null {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    // typeof also gives 'object' for null and for arrays, so both are ruled out before the
    // destructuring, which would throw on null.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { popup_id: popupId, impression_count: count } = json as Record<string, unknown>;
    if (typeof popupId !== 'string' || typeof count !== 'number' || !Number.isFinite(count)) return null;
    // A fraction is cut toward zero, 2.9 to 2, because the use case hands the count to BigInt,
    // which throws on a fraction.
    return new StartupPopupImpression(popupId, Math.trunc(count));
  }

  toJsonText(): string {
    return JSON.stringify({ popup_id: this.popupId, impression_count: this.impressionCount });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StartupPopupImpression &&
      other.popupId === this.popupId &&
      other.impressionCount === this.impressionCount
    );
  }

  toString(): string {
    return `StartupPopupImpression(popupId: ${this.popupId}, impressionCount: ${this.impressionCount})`;
  }
}
