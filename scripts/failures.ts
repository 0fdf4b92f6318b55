// Names the failed tests from the runners' JSON reports, so the last lines of a long run say what broke.

interface UnitReport {
  testResults?: {
    name?: string;
    status?: string;
    message?: string;
    assertionResults?: { fullName?: string; status?: string; failureMessages?: string[] }[];
  }[];
}

interface E2eSuite {
  file?: string;
  specs?: {
    title?: string;
    file?: string;
    line?: number;
    tests?: { status?: string; results?: { error?: { message?: string } }[] }[];
  }[];
  suites?: E2eSuite[];
}

// Runners colour their messages.
// eslint-disable-next-line no-control-regex
const COLOUR = /\u001b\[[0-9;]*m/g;

function firstLine(text: string | undefined): string {
  return (
    (text ?? '')
      .replace(COLOUR, '')
      .split('\n')
      .find((line) => line.trim() !== '')
      ?.trim() ?? ''
  );
}

function relative(path: string): string {
  const at = path.lastIndexOf('/src/');
  return at >= 0 ? path.slice(at + 1) : path;
}

export function unitFailures(report: unknown): string[] {
  const failures: string[] = [];
  for (const file of (report as UnitReport | undefined)?.testResults ?? []) {
    const name = relative(file.name ?? '');
    const failedCases = (file.assertionResults ?? []).filter((result) => result.status === 'failed');
    for (const result of failedCases)
      failures.push(`${name} › ${result.fullName ?? ''}: ${firstLine(result.failureMessages?.[0])}`);
    if (failedCases.length === 0 && file.status === 'failed')
      failures.push(`${name}: ${firstLine(file.message)}`);
  }
  return failures;
}

/**
 * The browser tests that failed ("unexpected"), or that passed only on their retry ("flaky"), with the error of
 * their last failed try.
 */
export function e2eFailures(report: unknown, status: 'unexpected' | 'flaky' = 'unexpected'): string[] {
  const failures: string[] = [];
  const walk = (suite: E2eSuite): void => {
    for (const entry of suite.specs ?? []) {
      const test = (entry.tests ?? []).find((candidate) => candidate.status === status);
      if (test === undefined) continue;
      const error = test.results?.findLast((result) => result.error !== undefined)?.error?.message;
      failures.push(
        `e2e/${entry.file ?? suite.file ?? ''}:${entry.line ?? 0} › ${entry.title ?? ''}: ${firstLine(error)}`,
      );
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of (report as { suites?: E2eSuite[] } | undefined)?.suites ?? []) walk(suite);
  return failures;
}

/** The closing lines of a run: the tests that passed only on their retry, then the ones that failed. */
export function failureSummary(failures: readonly string[], flakes: readonly string[]): string {
  const lines: string[] = [];
  if (flakes.length > 0)
    lines.push('', 'Passed on their retry (flaky):', ...flakes.map((line) => `  ~ ${line}`));
  if (failures.length > 0) lines.push('', 'Failed:', ...failures.map((line) => `  ✗ ${line}`));
  return lines.join('\n');
}
