/*
 * Turns a detected code into a product page address and hands it to a delegate. A missing or
 * refused code ends the run before the delegate hears anything. An accepted one notifies the
 * delegate first, and is then padded, tracked and built into a URL, in that order.
 */
import { family, provider, type Ref } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppEvent } from '../../analytics/app_event';
import { appEventTrackerProvider } from '../../analytics/app_event_tracker';
import { webUrlBuilderProvider } from '../../web/web_url_builder';
import { EanCode } from '../model/ean_code';
import { isProductCode } from '../model/product_code';

export interface BuildProductUrlUseCaseDelegate {
  onCodeRetrieved(): Promise<void>;
  onProductUrlBuilt(url: string): Promise<void>;
}

/** From a detected code to its product page. */
export class BuildProductUrlUseCase {
  constructor(
    private readonly ref: Ref,
    private readonly delegate: BuildProductUrlUseCaseDelegate,
  ) {}

  async buildUrl(detected: string | null | undefined): Promise<void> {
    if (detected === null || detected === undefined) return;
    // A code that is no product number is passed over like a detection without a value: scanning goes on.
    if (!isProductCode(detected)) {
      logWarning('scanned code refused: not a product number');
      return;
    }
    // Not awaited, yet its synchronous part runs before the next line, so the scan page has
    // stopped its scanner and timer before the tracking call can yield.
    void this.delegate.onCodeRetrieved();
    // The 12 characters of '012345678905' become '0012345678905', and both the event and the URL
    // use this padded form.
    const code = EanCode.addNS0(detected);
    await this.ref.read(appEventTrackerProvider).trackEvent(AppEvent.scanBarcode, { barcode: code });
    const url = await this.ref.read(webUrlBuilderProvider).buildScan(code);
    await this.delegate.onProductUrlBuilt(url);
  }
}

export const buildProductUrlUseCaseProvider = family((delegate: BuildProductUrlUseCaseDelegate) =>
  provider((ref) => new BuildProductUrlUseCase(ref, delegate), {
    name: 'buildProductUrlUseCaseProvider',
    autoDispose: true,
  }),
);
