/*
 * Checks the crash reporter alone and then the start-up handlers built on it, with in-memory
 * versions of the crash service and of the source of uncaught errors. In the handler tests an
 * error enters through reject, throw or FrameworkErrors.report, passes the handler and the
 * reporter, and ends in the reports or logs of MemoryCrash. Reports of rejections and framework
 * errors are started without being awaited, so those tests settle before they look.
 */
import { Code, ConnectError } from '@connectrpc/connect';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { developerLog } from '../../foundation/logger/logger';
import { MemoryCrash } from '../../platform/crash/memory_crash';
import { MemoryUncaughtErrors } from '../../platform/crash/memory_uncaught_errors';
import { UnavailableError } from '../../foundation/error/network_error';
import { installCrashHandlers } from './crash_handlers';
import { CrashReporter } from './crash_reporter';
import { FrameworkErrors } from './framework_errors';

/**
 * A zero timer fires after the queued promise work, so reports nobody awaits have been recorded by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // onError is one field shared by the whole module, and not each handler test calls its remover,
  // so a handler would otherwise reach into the next test.
  FrameworkErrors.onError = undefined;
});

describe('CrashReporter', () => {
  it('reports with the given stack and flag; an empty stack leaves the stack to the service', async () => {
    const crash = new MemoryCrash();
    const reporter = new CrashReporter(crash);
    await reporter.recordError('a', 'at x');
    await reporter.recordError('b', '', { fatal: true });
    expect(crash.reports).toEqual([
      { error: 'a', stack: 'at x', fatal: false },
      { error: 'b', stack: null, fatal: true },
    ]);
  });

  it('only logs an image that failed, and reports any other framework error as fatal', async () => {
    const crash = new MemoryCrash();
    const reporter = new CrashReporter(crash);
    await reporter.recordFrameworkFatalError({
      exception: 'HTTP 404 for a.png',
      stack: null,
      library: 'image resource service',
    });
    await reporter.recordFrameworkFatalError({
      exception: 'render',
      stack: 'in Page',
      library: 'widgets library',
      context: 'while building',
    });
    expect(crash.logs).toEqual(['HTTP 404 for a.png']);
    // The image error left no report, and the context of the second error became its reason.
    expect(crash.reports).toEqual([
      { error: 'render', stack: 'in Page', fatal: true, reason: 'while building' },
    ]);
  });

  it('keeps the last Kesto id and user id when given none', async () => {
    const crash = new MemoryCrash();
    const reporter = new CrashReporter(crash);
    await reporter.setCustomKey('k1');
    await reporter.setCustomKey(null);
    await reporter.setUserIdentifier('u1');
    await reporter.setUserIdentifier(null);
    expect([...crash.customKeys]).toEqual([['kesto_id', 'k1']]);
    expect(crash.userIdentifier).toBe('u1');
  });
});

describe('crash handlers', () => {
  function installed() {
    const crash = new MemoryCrash();
    const errors = new MemoryUncaughtErrors();
    const remove = installCrashHandlers(new CrashReporter(crash), errors);
    return { crash, errors, remove };
  }

  it('record uncaught errors as fatal and answer that a rejection was handled', async () => {
    const { crash, errors } = installed();
    const failure = new UnavailableError('down');
    expect(errors.reject(failure)).toBe(true);
    await errors.throw(new TypeError('boom'), 'at main');
    await settle();
    // The rejected error comes first because its report starts before the throw. The expected
    // TypeError is a new object, which works because toEqual does not ask for the same instance.
    expect(crash.reports.map((report) => [report.error, report.fatal])).toEqual([
      [failure, true],
      [new TypeError('boom'), true],
    ]);
    expect(crash.reports[1]?.stack).toBe('at main');
  });

  it('ignore a failed gRPC call without a report, yet mark it handled', async () => {
    const { crash, errors } = installed();
    // A real ConnectError carries a numeric code, a details array and a rawMessage string, the
    // shape the handler looks for.
    expect(errors.reject(new ConnectError('unavailable', Code.Unavailable))).toBe(true);
    await settle();
    expect(crash.reports).toEqual([]);

    // Only the name of one is not enough.
    const lookalike = Object.assign(new Error('not a call'), { name: 'ConnectError' });
    // This one has the name but not those three fields, so it is recorded like an ordinary error.
    errors.reject(lookalike);
    await settle();
    expect(crash.reports.map((report) => report.error)).toEqual([lookalike]);
  });

  it('send framework errors to the framework handler, and stop when removed', async () => {
    const { crash, remove } = installed();
    FrameworkErrors.report({ exception: 'img', stack: null, library: 'image resource service' });
    remove();
    // With onError cleared this goes nowhere; a handler still in place would have added a fatal
    // report.
    FrameworkErrors.report({ exception: 'later', stack: null, library: 'widgets library' });
    await settle();
    expect([crash.logs, crash.reports]).toEqual([['img'], []]);
  });

  it('only log a report that fails, so it cannot come back as another uncaught error', async () => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => undefined);
    const { crash, errors } = installed();
    const record = vi.spyOn(crash, 'recordError').mockRejectedValue(new Error('offline'));
    expect(errors.reject(new Error('x'))).toBe(true);
    await errors.throw(new Error('y'));
    await settle();
    // One report for each of the two errors; a third would mean that a failed report came back
    // through the handlers.
    expect(record).toHaveBeenCalledTimes(2);
    expect(write.mock.calls.filter(([message]) => message.includes('crash report not sent'))).toHaveLength(2);
  });
});
