import { isSystemAddress, type UrlLauncherPlatform } from './url_launcher_platform';

/**
 * The browser, and the phone's web view, hand a followed link of such a scheme to the system (the phone app for
 * "tel"); the app's page stays where it is. Launched addresses are kept for the browser tests.
 */
export class WebUrlLauncher implements UrlLauncherPlatform {
  readonly launched: string[] = [];

  constructor(private readonly doc: () => Document = () => document) {}

  async canLaunch(url: string): Promise<boolean> {
    return isSystemAddress(url);
  }

  async launch(url: string): Promise<void> {
    if (!isSystemAddress(url)) throw new Error(`no application takes ${url}`);
    this.launched.push(url);
    const link = this.doc().createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
