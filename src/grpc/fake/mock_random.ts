/** The draws of the fake backend, over a source of numbers in [0, 1); tests give a fixed source. */
export class MockRandom {
  constructor(private readonly next: () => number = Math.random) {}

  /** True or false, even odds. */
  bool(): boolean {
    return this.next() < 0.5;
  }

  /** One of the choices, even odds. */
  pick<T>(choices: readonly T[]): T {
    if (choices.length === 0) throw new RangeError('nothing to pick from');
    return choices[this.index(choices.length)]!;
  }

  /** An integer from `min` to `max`, both included, even odds. */
  intInclusive(min: number, max: number): number {
    return min + this.index(max - min + 1);
  }

  /** Puts the list in a random order, in place. */
  shuffle<T>(list: T[]): void {
    for (let i = list.length - 1; i > 0; i--) {
      const j = this.index(i + 1);
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
  }

  // A source that answers 1 (or more) must not step past the last choice.
  private index(count: number): number {
    return Math.min(count - 1, Math.max(0, Math.floor(this.next() * count)));
  }
}
