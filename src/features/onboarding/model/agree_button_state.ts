/** Whether an agree button may be pressed; `alwaysActive` comes from a remote flag and outranks the page check. */
export class AgreeButtonState {
  static readonly inactive = new AgreeButtonState('inactive');
  static readonly active = new AgreeButtonState('active');
  static readonly alwaysActive = new AgreeButtonState('alwaysActive');

  static readonly values: readonly AgreeButtonState[] = [
    AgreeButtonState.inactive,
    AgreeButtonState.active,
    AgreeButtonState.alwaysActive,
  ];

  private constructor(readonly name: string) {}

  get isEnabled(): boolean {
    return this !== AgreeButtonState.inactive;
  }

  toString(): string {
    return `AgreeButtonState.${this.name}`;
  }
}
