import type { UrlLauncherPlatform } from './url_launcher_platform';

/** Records launches; `launchable` decides what can be launched (telephone numbers by default). */
export class MemoryUrlLauncher implements UrlLauncherPlatform {
  readonly launched: string[] = [];
  launchable: (url: string) => boolean = (url) => url.startsWith('tel:');

  async canLaunch(url: string): Promise<boolean> {
    return this.launchable(url);
  }

  async launch(url: string): Promise<void> {
    if (!this.launchable(url)) throw new Error(`no application takes ${url}`);
    this.launched.push(url);
  }
}
