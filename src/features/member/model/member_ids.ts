import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';
import type { Member } from './member';

export interface MemberIdsFields {
  /** The member number. */
  readonly id: string;
  /** The Codabar data, with start and stop characters. */
  readonly idWithStartStopCode: string;
}

const FIELDS = ['id', 'idWithStartStopCode'] as const satisfies readonly (keyof MemberIdsFields)[];

/** The two member ids needed at the till, available before the member is fetched. */
export class MemberIds implements MemberIdsFields {
  readonly id: string;
  readonly idWithStartStopCode: string;

  constructor(fields: MemberIdsFields) {
    this.id = fields.id;
    this.idWithStartStopCode = fields.idWithStartStopCode;
  }

  static fromMember(member: Member): MemberIds {
    return new MemberIds({ id: member.id, idWithStartStopCode: member.idWithStartStopCode });
  }

  copyWith(changes: Partial<MemberIdsFields>): MemberIds {
    return new MemberIds(withChanges<MemberIdsFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof MemberIds && fieldsEqual<MemberIdsFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MemberIdsFields>('MemberIds', this, FIELDS);
  }

  toString(): string {
    return recordText<MemberIdsFields>('MemberIds', this, FIELDS);
  }
}
