import { family, provider, type Ref } from '../../../foundation/provider';
import { crashReporterProvider } from '../../crash_report/crash_reporter';
import { enableAllAdPreloadsProvider } from '../state/enable_all_ad_preloads_notifier';

/** The native page loads a preload can issue; each completes when its loads have been issued. */
export interface PreloadHtmlUseCaseDelegate {
  loadAllNativeAdHtml(): Promise<void>;
  loadPrimaryNativeAdHtml(): Promise<void>;
  loadSecondaryNativeAdHtml(): Promise<void>;
}

/** Chooses, by the remote flag, which native pages load at start and which when the good-deal page is built. */
export class PreloadHtmlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: PreloadHtmlUseCaseDelegate,
  ) {}

  /** All twelve pages when the flag is on, else the primary ones; a failure falls back to the primary ones. */
  async loadAllNativeAdHtml(): Promise<void> {
    try {
      if (await this.ref.read(enableAllAdPreloadsProvider.future)) await this.delegate.loadAllNativeAdHtml();
      else await this.delegate.loadPrimaryNativeAdHtml();
    } catch (error) {
      const stack = new Error().stack ?? null;
      await this.delegate.loadPrimaryNativeAdHtml();
      await this.ref.read(crashReporterProvider).recordError(error, stack);
    }
  }

  /** The pages left out at start; nothing when all were loaded then. */
  async loadSecondaryNativeAdHtml(): Promise<void> {
    try {
      if (!(await this.ref.read(enableAllAdPreloadsProvider.future)))
        await this.delegate.loadSecondaryNativeAdHtml();
    } catch (error) {
      const stack = new Error().stack ?? null;
      await this.delegate.loadSecondaryNativeAdHtml();
      await this.ref.read(crashReporterProvider).recordError(error, stack);
    }
  }
}

export const preloadHtmlUseCaseProvider = family((delegate: PreloadHtmlUseCaseDelegate) =>
  provider((ref) => new PreloadHtmlUseCase(ref, delegate), {
    name: 'preloadHtmlUseCaseProvider',
    autoDispose: true,
  }),
);
