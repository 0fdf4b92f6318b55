/** Keeps the end of a text that is too long: URLs differ in their last characters, not their first. */
export class LeadingCharactersOverflowedLengthTrimmer {
  constructor(readonly maxLength: number) {}

  /** Lengths count UTF-16 code units. */
  trim(text: string): string {
    return text.length <= this.maxLength ? text : text.slice(text.length - this.maxLength);
  }
}

/** The field converter of parameter records whose text is written trimmed to a maximum length. */
export class LeadingCharactersOverflowedLengthTrimmable {
  private readonly trimmer: LeadingCharactersOverflowedLengthTrimmer;

  constructor(readonly maxLength: number) {
    this.trimmer = new LeadingCharactersOverflowedLengthTrimmer(maxLength);
  }

  toJson(text: string): string {
    return this.trimmer.trim(text);
  }
}

/** Every trimmed analytics parameter keeps its last 100 characters. */
export const urlParameterTrimmable = new LeadingCharactersOverflowedLengthTrimmable(100);
