/*
 * Holds the data of one mini game as an immutable value. The constructor takes a plain record and
 * keeps its own frozen copy of the prize list; `copyWith` goes back through that constructor.
 * Equality, hash key and text all walk the same `FIELDS` list, so they agree on what belongs to
 * the value.
 */
import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../../foundation/value_record';
import type { Prize } from './prize';

export interface MiniGameFields {
  /** Sent back when the lottery is run. */
  readonly id: string;
  readonly gameName: string;
  readonly bannerImageUrl: string;
  readonly captionImageUrl: string;
  /** An HTML fragment. */
  readonly caption: string;
  readonly prizes: readonly Prize[];
  /** The lottery video. */
  readonly videoUrl: string;
}

/**
 * `satisfies` rejects a name that is not a field but does not notice a missing one. A field added
 * to `MiniGameFields` must be added here by hand, or `equals` and `hashKey` ignore it.
 */
const FIELDS = [
  'id',
  'gameName',
  'bannerImageUrl',
  'captionImageUrl',
  'caption',
  'prizes',
  'videoUrl',
] as const satisfies readonly (keyof MiniGameFields)[];

/** The current video-lottery mini game. */
export class MiniGame implements MiniGameFields {
  readonly id: string;
  readonly gameName: string;
  readonly bannerImageUrl: string;
  readonly captionImageUrl: string;
  readonly caption: string;
  readonly prizes: readonly Prize[];
  readonly videoUrl: string;

  constructor(fields: MiniGameFields) {
    this.id = fields.id;
    this.gameName = fields.gameName;
    this.bannerImageUrl = fields.bannerImageUrl;
    this.captionImageUrl = fields.captionImageUrl;
    this.caption = fields.caption;
    // Copies before freezing: the caller's array stays changeable, and later changes to it don't
    // reach this game.
    this.prizes = Object.freeze([...fields.prizes]);
    this.videoUrl = fields.videoUrl;
  }

  copyWith(changes: Partial<MiniGameFields>): MiniGame {
    return new MiniGame(withChanges<MiniGameFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MiniGame && fieldsEqual<MiniGameFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MiniGameFields>('MiniGame', this, FIELDS);
  }

  toString(): string {
    return recordText<MiniGameFields>('MiniGame', this, FIELDS);
  }
}
