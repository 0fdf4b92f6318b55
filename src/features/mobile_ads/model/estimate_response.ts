/** One kind of targeting data of the ad-targeting service. */
export class TargetingData {
  constructor(
    readonly key: string,
    readonly values: readonly string[],
  ) {}
}

const SEGMENT_KEY = 'segment';

/** The longest lifetime taken from the service; longer ones are cut to it so that the ids are still refreshed. */
export const MAX_TTL_SECONDS = 7 * 86_400;

export class EstimateResponseFormatError extends Error {
  override name = 'EstimateResponseFormatError';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function targetingData(value: unknown, index: number): TargetingData {
  if (!isObject(value)) throw new EstimateResponseFormatError(`data[${index}] is not an object`);
  const { key, values } = value;
  if (typeof key !== 'string') throw new EstimateResponseFormatError(`data[${index}].key is not a string`);
  if (!Array.isArray(values) || !values.every((v) => typeof v === 'string'))
    throw new EstimateResponseFormatError(`data[${index}].values is not a list of strings`);
  return new TargetingData(key, values);
}

/** The service's answer: its targeting data and how long, in whole seconds, the data stays current. */
export class EstimateResponse {
  constructor(
    readonly data: readonly TargetingData[],
    readonly ttl: number,
  ) {}

  /** Reads the decoded JSON; every field is required and of its type, other members are ignored. */
  static fromJson(json: unknown): EstimateResponse {
    if (!isObject(json)) throw new EstimateResponseFormatError('the answer is not an object');
    const { data, ttl } = json;
    if (!Array.isArray(data)) throw new EstimateResponseFormatError('"data" is not a list');
    // JSON has no infinities, but a number too large for a double decodes as one.
    if (typeof ttl !== 'number' || Number.isNaN(ttl))
      throw new EstimateResponseFormatError('"ttl" is not a number');
    return new EstimateResponse(data.map(targetingData), Math.trunc(ttl));
  }

  /** The values of the first "segment" entry; none without one. */
  get segmentIds(): string[] {
    return [...(this.data.find((d) => d.key === SEGMENT_KEY)?.values ?? [])];
  }

  /**
   * Until when, in milliseconds since the epoch, the data is current. A negative lifetime counts as none and one
   * beyond `MAX_TTL_SECONDS` as that, so that a wrong answer can neither stop the refreshes nor overflow the
   * stored time.
   */
  ttlMillisecondsSinceEpoch(now: Date): number {
    const seconds = Math.min(Math.max(this.ttl, 0), MAX_TTL_SECONDS);
    return now.getTime() + seconds * 1000;
  }
}
