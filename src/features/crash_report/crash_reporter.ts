import { provider } from '../../foundation/provider';
import type { CrashPlatform } from '../../platform/crash/crash_platform';
import { crashPlatformProvider } from '../../platform/crash/crash_platform_provider';
import { webCrash } from '../../platform/crash/web_crash';

/** An error the UI framework reported, with what it was doing. */
export interface FrameworkErrorDetails {
  readonly exception: unknown;
  readonly stack: string | null;
  /** The part of the framework that reported it, e.g. "image resource service". */
  readonly library?: string;
  readonly context?: string;
}

// Images that fail to load are expected on a phone network; they are not crashes.
const IMAGE_LIBRARY = 'image resource service';

const KESTO_ID_KEY = 'kesto_id';

/**
 * Hands errors, crash-log lines and the user's identity to the crash-report service. Holds nothing of its own;
 * failures of the service fail the returned task.
 */
export class CrashReporter {
  constructor(private readonly platform: CrashPlatform) {}

  /** Without a stack trace (null or empty) the service takes the one of this call. */
  recordError(
    error: unknown,
    stack: string | null,
    { fatal = false }: { fatal?: boolean } = {},
  ): Promise<void> {
    return this.platform.recordError({ error, stack: stack === '' ? null : stack, fatal });
  }

  /** Appends a line to the crash log sent with the next report. */
  log(message: string): Promise<void> {
    return this.platform.log(message);
  }

  /** The UI framework's error handler: a failed image is only written to the crash log. */
  async recordFrameworkFatalError(details: FrameworkErrorDetails): Promise<void> {
    if (details.library === IMAGE_LIBRARY) {
      await this.platform.log(String(details.exception));
      return;
    }
    await this.platform.recordError({
      error: details.exception,
      stack: details.stack,
      fatal: true,
      ...(details.context === undefined ? {} : { reason: details.context }),
    });
  }

  /** A signed-out member (no Kesto id) leaves the last value in place. */
  async setCustomKey(kestoId: string | null): Promise<void> {
    if (kestoId !== null) await this.platform.setCustomKey(KESTO_ID_KEY, String(kestoId));
  }

  async setUserIdentifier(userId: string | null): Promise<void> {
    if (userId !== null) await this.platform.setUserIdentifier(userId);
  }
}

/** For start-up, before any provider exists. */
export const CrashReporterFactory = {
  create(platform: CrashPlatform = webCrash): CrashReporter {
    return new CrashReporter(platform);
  },
};

export const crashReporterProvider = provider<CrashReporter>(
  (ref) => new CrashReporter(ref.watch(crashPlatformProvider)),
  { name: 'crashReporterProvider', autoDispose: true },
);
