import { fieldsEqual, recordHashKey, recordText, withChanges } from '../../../foundation/value_record';
import type { PointData } from './point_data';
import type { StageData } from './stage_data';

export interface MemberFields {
  /** The member number, shown under the barcode. */
  readonly id: string;
  /** The member number with the Codabar start and stop characters: the barcode's data. */
  readonly idWithStartStopCode: string;
  /** The member's id in the Kesto member-ID system. */
  readonly kestoId: string;
  readonly email: string;
  /** Yen purchased this month. */
  readonly purchaseAmountThisMonth: bigint;
  readonly pointData: PointData;
  readonly stageData: StageData;
}

const FIELDS = [
  'id',
  'idWithStartStopCode',
  'kestoId',
  'email',
  'purchaseAmountThisMonth',
  'pointData',
  'stageData',
] as const satisfies readonly (keyof MemberFields)[];

/** The signed-in member. */
export class Member implements MemberFields {
  readonly id: string;
  readonly idWithStartStopCode: string;
  readonly kestoId: string;
  readonly email: string;
  readonly purchaseAmountThisMonth: bigint;
  readonly pointData: PointData;
  readonly stageData: StageData;

  constructor(fields: MemberFields) {
    this.id = fields.id;
    this.idWithStartStopCode = fields.idWithStartStopCode;
    this.kestoId = fields.kestoId;
    this.email = fields.email;
    this.purchaseAmountThisMonth = fields.purchaseAmountThisMonth;
    this.pointData = fields.pointData;
    this.stageData = fields.stageData;
  }

  /** A copy whose stages are sorted by `order`, lowest first. */
  get stageSorted(): Member {
    return this.copyWith({ stageData: this.stageData.stageSorted });
  }

  copyWith(changes: Partial<MemberFields>): Member {
    return new Member(withChanges<MemberFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return other instanceof Member && fieldsEqual<MemberFields>(this, other, FIELDS);
  }

  hashKey(): string {
    return recordHashKey<MemberFields>('Member', this, FIELDS);
  }

  toString(): string {
    return recordText<MemberFields>('Member', this, FIELDS);
  }
}
