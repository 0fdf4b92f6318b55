/*
 * Describes the onboarding steps as a closed set of constant objects, each pairing a name with its
 * texts, flags and optional permission data. The order of `values` becomes the order of the tabs,
 * and `getValues` narrows it for the platform. Because the constructor is private, other code can
 * compare phases by identity, as the page's switch does. Consent phases carry no permission type
 * or image, and asking them for either throws.
 */
import { AssetGenImage } from '../../../ui_kit';
import { PermissionType } from '../../permission/permission_type';

/**
 * The last two fields are optional because the consent phases have neither; the getters turn a
 * missing one into an error instead of returning undefined.
 */
interface PhaseTexts {
  readonly isRequestPermission: boolean;
  readonly needAskPermission: boolean;
  readonly descriptionText: string;
  readonly allowText: string;
  readonly permissionType?: PermissionType;
  readonly image?: string;
}

/** The onboarding steps, in the order they are shown. */
export class OnboardingPhase {
  static readonly termsOfUse = new OnboardingPhase('termsOfUse', {
    isRequestPermission: false,
    needAskPermission: false,
    descriptionText: '',
    allowText: '利用規約に同意する',
  });
  static readonly privacyPolicy = new OnboardingPhase('privacyPolicy', {
    isRequestPermission: false,
    needAskPermission: false,
    descriptionText: '',
    allowText: 'プライバシーポリシーに同意する',
  });
  /**
   * needAskPermission is false although this phase asks for a permission: the flag is about the
   * footer's spacing, and this footer holds a second button.
   */
  static readonly pushNotification = new OnboardingPhase('pushNotification', {
    isRequestPermission: true,
    needAskPermission: false,
    descriptionText: 'プッシュ通知を許可すると\nクーポンなど、おトクな情報が届きます',
    allowText: 'プッシュ通知を許可する',
    permissionType: PermissionType.pushNotification,
    image: 'asset/illustration/push_notification_android.jpg',
  });
  static readonly location = new OnboardingPhase('location', {
    isRequestPermission: true,
    needAskPermission: true,
    descriptionText: '位置情報を許可すると\n近くの店舗のチラシを探せます',
    allowText: '続ける',
    permissionType: PermissionType.location,
    image: 'asset/illustration/location.jpg',
  });
  static readonly appTrackingTransparency = new OnboardingPhase('appTrackingTransparency', {
    isRequestPermission: true,
    needAskPermission: true,
    descriptionText: 'トラッキングを許可すると\nあなたに合わせた最適な情報が届きます',
    allowText: '続ける',
    permissionType: PermissionType.appTrackingTransparency,
    image: 'asset/illustration/app_tracking_transparency.jpg',
  });

  /**
   * Must stay below the constants, since static fields are initialised from top to bottom and an
   * earlier list would hold undefined entries. A phase's position here is also its tab index.
   * Freezing protects the list that every caller on iOS shares.
   */
  static readonly values: readonly OnboardingPhase[] = Object.freeze([
    OnboardingPhase.termsOfUse,
    OnboardingPhase.privacyPolicy,
    OnboardingPhase.pushNotification,
    OnboardingPhase.location,
    OnboardingPhase.appTrackingTransparency,
  ]);

  /** The phases to show: the tracking phase only on iOS. */
  static getValues(isIOS: boolean): readonly OnboardingPhase[] {
    // On iOS this returns the shared list of 5 phases; elsewhere each call builds a new frozen
    // list of 4, so two results are equal in content but not the same array.
    return isIOS
      ? OnboardingPhase.values
      : Object.freeze(
          OnboardingPhase.values.filter((phase) => phase !== OnboardingPhase.appTrackingTransparency),
        );
  }

  private constructor(
    readonly name: string,
    private readonly texts: PhaseTexts,
  ) {}

  /** Asks for an OS permission. */
  get isRequestPermission(): boolean {
    return this.texts.isRequestPermission;
  }

  /** The footer leaves extra room above its button. */
  get needAskPermission(): boolean {
    return this.texts.needAskPermission;
  }

  /** Only the push phase has a second button. */
  get isPushNotificationPhase(): boolean {
    return this === OnboardingPhase.pushNotification;
  }

  get descriptionText(): string {
    return this.texts.descriptionText;
  }

  get allowText(): string {
    return this.texts.allowText;
  }

  /**
   * Valid for push, location and tracking. Check isRequestPermission first when the phase may be a
   * consent one.
   */
  get toPermissionType(): PermissionType {
    if (!this.texts.permissionType)
      throw new TypeError(`${this.toString()} cannot be converted into PermissionType`);
    return this.texts.permissionType;
  }

  /** The illustration of a permission phase. */
  get image(): AssetGenImage {
    if (!this.texts.image) throw new TypeError(`${this.toString()} has no AssetGenImage`);
    // Each access creates a new AssetGenImage, so compare the path and not the object.
    return new AssetGenImage(this.texts.image);
  }

  /**
   * Appears in the error messages above and gives the same `Class.name` form that AgreeButtonState
   * uses.
   */
  toString(): string {
    return `OnboardingPhase.${this.name}`;
  }
}
