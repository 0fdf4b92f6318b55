/** When the member agreed to the pharmacy terms, in whole seconds since the epoch; null before they did. */
export class PharmacyTermsAgreedAt {
  constructor(readonly termsAgreedAt: number | null) {}

  toData(): { termsAgreedAt: number | null } {
    return { termsAgreedAt: this.termsAgreedAt };
  }
}
