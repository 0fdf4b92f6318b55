/*
 * Feeds hand-made reports, shaped like the JSON of the unit and browser test runners, to the
 * functions that turn them into one line per failed test, and checks the closing summary built
 * from such lines. The reports hold only the fields that are read, and some leave fields out on
 * purpose to exercise the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { e2eFailures, failureSummary, unitFailures } from './failures';

describe('unitFailures', () => {
  it('names failed cases with their first message line, and a file that failed without cases', () => {
    const report = {
      testResults: [
        {
          name: '/tmp/clone/src/a/b.test.ts',
          status: 'failed',
          assertionResults: [
            { fullName: 'b works', status: 'passed' },
            {
              fullName: 'b fails',
              status: 'failed',
              failureMessages: ['\u001b[31mAssertionError: 1 !== 2\u001b[39m\n  at x'],
            },
          ],
        },
        {
          name: '/tmp/clone/src/c.test.ts',
          status: 'failed',
          message: 'SyntaxError: nope',
          assertionResults: [],
        },
        {
          name: '/tmp/clone/src/d.test.ts',
          status: 'passed',
          assertionResults: [{ fullName: 'd', status: 'passed' }],
        },
      ],
    };
    // The path is cut to start at src/, and the message loses its colour codes and everything
    // after its first line. The second file has no cases, so its own message is used instead.
    expect(unitFailures(report)).toEqual([
      'src/a/b.test.ts › b fails: AssertionError: 1 !== 2',
      'src/c.test.ts: SyntaxError: nope',
    ]);
  });

  it('reads nothing from a missing or odd report', () => {
    expect(unitFailures(undefined)).toEqual([]);
    // A string can be iterated too: its one character has neither cases nor a status, so it adds
    // nothing and does not throw.
    expect(unitFailures({ testResults: 'x' })).toEqual([]);
  });
});

describe('e2eFailures', () => {
  it('names the unexpected or the flaky tests, in nested suites too, with their last error', () => {
    const report = {
      suites: [
        {
          file: 'a.e2e.ts',
          specs: [
            { title: 'passes', file: 'a.e2e.ts', line: 3, tests: [{ status: 'expected' }] },
            {
              title: 'flakes',
              file: 'a.e2e.ts',
              line: 9,
              tests: [{ status: 'flaky', results: [{ error: { message: 'first try' } }, {}] }],
            },
          ],
          suites: [
            {
              specs: [
                {
                  title: 'breaks',
                  file: 'a.e2e.ts',
                  line: 20,
                  tests: [
                    {
                      status: 'unexpected',
                      results: [{ error: { message: 'first' } }, { error: { message: 'Timeout\nmore' } }],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    };
    // The spec sits in a suite within a suite, and of its two errors the later one counts, cut to
    // its first line.
    expect(e2eFailures(report)).toEqual(['e2e/a.e2e.ts:20 › breaks: Timeout']);
    // The last try passed and has no error, so the search goes back to the try before it.
    expect(e2eFailures(report, 'flaky')).toEqual(['e2e/a.e2e.ts:9 › flakes: first try']);
  });
});

describe('failureSummary', () => {
  it('lists the flaky tests before the failed ones, and is empty when there are none', () => {
    // The text starts with a line break because each section opens with an empty line, which sets
    // it off from the output before it.
    expect(failureSummary(['b: broke'], ['a: flaked'])).toBe(
      '\nPassed on their retry (flaky):\n  ~ a: flaked\n\nFailed:\n  ✗ b: broke',
    );
    expect(failureSummary([], [])).toBe('');
  });
});
