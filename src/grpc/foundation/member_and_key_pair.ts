/*
 * Joins a member and its keys into one value whose equality and text form are delegated to the two
 * parts.
 */
import type { Member } from '../../features/member/model/member';
import type { MemberKeyPair } from './member_key_pair';

/** The answer of a sign-in: the member and its keys. */
export class MemberAndKeyPair {
  constructor(
    readonly member: Member,
    readonly keyPair: MemberKeyPair,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MemberAndKeyPair &&
      other.member.equals(this.member) &&
      other.keyPair.equals(this.keyPair)
    );
  }

  /**
   * Safe to print as far as the keys go: MemberKeyPair redacts both of its values.
   */
  toString(): string {
    return `MemberAndKeyPair(member: ${this.member.toString()}, keyPair: ${this.keyPair.toString()})`;
  }
}
