import type { MemberIds } from './member_ids';

/** The member ids as a screen shows them: not yet known, failed, or known. */
export type LoadableMemberIds = LoadableMemberIdsLoading | LoadableMemberIdsError | LoadableMemberIdsData;

export interface LoadableMemberIdsLoading {
  readonly kind: 'loading';
}

export interface LoadableMemberIdsError {
  readonly kind: 'error';
}

/** Equal ids are the same state: listeners hear of new ids only. */
export class LoadableMemberIdsData {
  readonly kind = 'data';

  constructor(readonly memberIds: MemberIds) {}

  equals(other: unknown): boolean {
    return other instanceof LoadableMemberIdsData && other.memberIds.equals(this.memberIds);
  }
}

export const LoadableMemberIds = {
  loading: Object.freeze({ kind: 'loading' }) as LoadableMemberIdsLoading,
  error: Object.freeze({ kind: 'error' }) as LoadableMemberIdsError,
  data: (memberIds: MemberIds): LoadableMemberIdsData => new LoadableMemberIdsData(memberIds),
};
