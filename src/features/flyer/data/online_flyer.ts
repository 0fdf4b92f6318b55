import { isWebAddress } from '../../../platform/browser/browser_platform';
import { parseIsoDateTime } from './iso_date_time';

/** When the online store's own flyer runs, and where it is. Read from JSON only. */
export class OnlineFlyer {
  constructor(
    readonly beginAt: Date,
    readonly endAt: Date,
    readonly contentUrl: string,
  ) {}

  /** Throws for anything but an object with the three keys in their forms. */
  static fromJson(json: unknown): OnlineFlyer {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the online flyer file is not a JSON object');
    }
    const { begin_at: beginAt, end_at: endAt, content_url: contentUrl } = json as Record<string, unknown>;
    if (typeof beginAt !== 'string' || typeof endAt !== 'string' || typeof contentUrl !== 'string') {
      throw new TypeError('the online flyer file lacks "begin_at", "end_at" or "content_url" as texts');
    }
    // The button hands the address to the system browser: anything but a web page counts as a broken file.
    if (!isWebAddress(contentUrl))
      throw new TypeError('the online flyer\'s "content_url" is not a web address');
    return new OnlineFlyer(parseIsoDateTime(beginAt), parseIsoDateTime(endAt), contentUrl);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OnlineFlyer &&
      other.beginAt.getTime() === this.beginAt.getTime() &&
      other.endAt.getTime() === this.endAt.getTime() &&
      other.contentUrl === this.contentUrl
    );
  }
}
