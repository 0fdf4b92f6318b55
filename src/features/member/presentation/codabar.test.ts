/*
 * Checks the translation of Codabar data into a string of bar and space modules, including the
 * alternative start and stop letters and the inputs that must give null.
 */
import { describe, expect, it } from 'vitest';
import { codabarModules } from './codabar';

/**
 * The expected patterns are written out by hand, ten modules each, so the test does not lean on
 * the encoder for its own answer.
 */
const START_A = '1011001001';
const STOP_B = '1001001011';

describe('codabarModules', () => {
  it('draws the start and stop characters from the data itself, with a narrow space between characters', () => {
    const modules = codabarModules('A40156B')!;
    expect(modules.startsWith(`${START_A}0`)).toBe(true);
    expect(modules.endsWith(`0${STOP_B}`)).toBe(true);
  });

  it.each([
    ['T', 'A'],
    ['N', 'B'],
    ['*', 'C'],
    ['E', 'D'],
  ])('reads the alternative start character %s as %s', (alternative, letter) => {
    // The alternative letter stands at both ends, so T123T must match A123A in full, stop
    // character included.
    expect(codabarModules(`${alternative}123${alternative}`)).toBe(codabarModules(`${letter}123${letter}`));
  });

  it.each([
    ['a data character outside the set', 'A12X4B'],
    ['no start character', '1234B'],
    ['no stop character', 'A1234'],
    ['no data between them', 'AB'],
    ['lower-case letters', 'a123b'],
    ['nothing at all', ''],
  ])('gives nothing, without throwing, for %s', (_case, data) => {
    expect(codabarModules(data)).toBeNull();
  });
});
