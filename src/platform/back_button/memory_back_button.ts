/*
 * Keeps the attached navigation, passes presses and depth questions on to it, and counts the
 * changes reported; with none attached, a press does nothing and the depth is 0.
 */
import type { BackButtonBinding, BackButtonPlatform, BackNavigation } from './back_button_platform';

/** A back button for tests: `press` is one press. */
export class MemoryBackButton implements BackButtonPlatform {
  private navigation: BackNavigation | undefined;
  changes = 0;

  get attached(): boolean {
    return this.navigation !== undefined;
  }

  attach(navigation: BackNavigation): BackButtonBinding {
    this.navigation = navigation;
    return {
      changed: () => {
        this.changes++;
      },
      detach: () => {
        // A binding detached late must not remove a navigation attached after it.
        if (this.navigation === navigation) this.navigation = undefined;
      },
    };
  }

  async press(): Promise<void> {
    await this.navigation?.back();
  }

  depth(): number {
    return this.navigation?.depth() ?? 0;
  }
}
