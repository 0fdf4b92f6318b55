import { MemberIdSplitter } from './member_id_splitter';

/** One member number, for the coupon code sheet's member-number line. */
export class MemberId {
  constructor(readonly id: string) {}

  get idWithHyphen(): string {
    return MemberIdSplitter.splitWithHyphen(this.id);
  }
}
