import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { isSystemAddress, type UrlLauncherPlatform } from './url_launcher_platform';

/** Hands a system address (the phone app for "tel") to the app that takes it; nothing else leaves the app here. */
export class CapacitorUrlLauncher implements UrlLauncherPlatform {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'> = AppLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!isSystemAddress(url)) return false;
    return (await this.plugin.canOpenUrl({ url })).value;
  }

  async launch(url: string): Promise<void> {
    if (!isSystemAddress(url)) throw new Error(`no application takes ${url}`);
    const { completed } = await this.plugin.openUrl({ url });
    if (!completed) throw new Error(`no application took ${new URL(url).protocol}`);
  }
}
