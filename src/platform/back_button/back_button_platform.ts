/** What the back button works on: the app's navigation. */
export interface BackNavigation {
  /** How many presses of the back button the app can take now. */
  depth(): number;
  /** One press. */
  back(): Promise<void>;
}

export interface BackButtonBinding {
  /** Tells the platform that the app's navigation changed (its depth may differ). */
  changed(): void;
  detach(): void;
}

/** The phone's back button, or the browser's. */
export interface BackButtonPlatform {
  attach(navigation: BackNavigation): BackButtonBinding;
}
