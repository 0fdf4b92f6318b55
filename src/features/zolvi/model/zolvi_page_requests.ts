import type { Clock } from '../../../foundation/time';
import type { ImagePickerPlatform } from '../../../platform/camera/camera_platform';
import type { TemporaryFilesPlatform } from '../../../platform/temporary_files/temporary_files_platform';
import { savePicture } from '../../debug/model/debug_picture';
import type { PermissionRequestStrategy } from '../../permission/permission_request_strategy';

export enum PhotoImportMethod {
  camera = 'camera',
  gallery = 'gallery',
}

/** A web page's request for device resources ("camera", "microphone", ...): granted or denied once. */
export interface PagePermissionRequest {
  readonly resources: readonly string[];
  grant(): void;
  deny(): void;
}

/** A web page's file chooser: whether it asks for a capture, and the types it accepts. */
export interface FileSelectorParams {
  readonly isCaptureEnabled: boolean;
  readonly acceptTypes: readonly string[];
}

export interface GeolocationAnswer {
  readonly allow: boolean;
  readonly retain: boolean;
}

/** What the page's web view asks of the app besides navigation; a platform web view may offer them. */
export interface PageRequestHandlers {
  onPermissionRequest(request: PagePermissionRequest): Promise<void>;
  onGeolocationPermissionRequest(origin: string): Promise<GeolocationAnswer>;
  /** File URIs, as text; an empty list when nothing was chosen. */
  onShowFileSelector(params: FileSelectorParams): Promise<readonly string[]>;
  /** Credentials for an HTTP authentication challenge. */
  onHttpAuthRequest(host: string): { readonly userName: string; readonly password: string };
  /** Any load that failed. */
  onWebResourceError(description: string): void;
}

/** A web view that tells the app of page requests; the browser's own frames do not. */
export interface PageRequestsWebViewController {
  setPageRequestHandlers(handlers: PageRequestHandlers): Promise<void>;
}

export function supportsPageRequests(controller: object): controller is PageRequestsWebViewController {
  return typeof (controller as Partial<PageRequestsWebViewController>).setPageRequestHandlers === 'function';
}

const IMAGE_TYPES = new Set(['image/jpg', 'image/jpeg', 'image/png', '.jpg', '.jpeg', '.png']);

/** What the requests need of the page and the device. */
export interface ZolviPageRequestsDependencies {
  readonly mounted: () => boolean;
  readonly toast: (text: string) => void;
  /** Opens the debug camera; the URI of the picture taken, or undefined when it was left without one. */
  readonly openCamera: () => Promise<string | undefined>;
  readonly chooseImportMethod: () => Promise<PhotoImportMethod | undefined>;
  readonly cameraRequest: PermissionRequestStrategy;
  readonly locationRequest: PermissionRequestStrategy;
  readonly photosRequest: () => Promise<PermissionRequestStrategy>;
  readonly isLocationServiceEnabled: () => Promise<boolean>;
  readonly imagePicker: ImagePickerPlatform;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  readonly temporaryFiles: TemporaryFilesPlatform;
  readonly clock: Clock;
}

/** The delivery-service test page's answers to its pages' camera, location and file requests. */
export class ZolviPageRequests {
  constructor(private readonly deps: ZolviPageRequestsDependencies) {}

  async handlePlatformPermissionRequest(request: PagePermissionRequest): Promise<void> {
    if (!request.resources.includes('camera')) return;
    const camera = this.deps.cameraRequest;
    if (await camera.shouldRequest) await camera.request();
    if (await camera.isGranted) {
      request.grant();
      return;
    }
    request.deny();
    if (this.deps.mounted()) this.deps.toast('カメラへのアクセスを許可してください');
  }

  async handleGeolocationPermissionRequest(): Promise<GeolocationAnswer> {
    const refused = { allow: false, retain: false };
    const serviceOn = await this.deps.isLocationServiceEnabled();
    if (!this.deps.mounted()) return refused;
    if (!serviceOn) {
      this.deps.toast('位置情報サービスの利用が許可されていません');
      return refused;
    }
    const status = await this.deps.locationRequest.request();
    const granted = status === 'granted';
    if (!granted && this.deps.mounted()) this.deps.toast('位置情報へのアクセスが許可されていません');
    return { allow: granted, retain: false };
  }

  async handleShowFileSelector(params: FileSelectorParams): Promise<readonly string[]> {
    if (params.isCaptureEnabled) return this.fromCamera();
    if (!params.acceptTypes.some((type) => IMAGE_TYPES.has(type))) return [];
    const method = await this.deps.chooseImportMethod();
    switch (method) {
      case undefined:
        return [];
      case PhotoImportMethod.camera:
        return this.deps.mounted() ? this.fromCamera() : [];
      case PhotoImportMethod.gallery:
        return this.deps.mounted() ? this.fromGallery() : [];
      default: {
        const never: never = method;
        throw new Error(`unknown import method ${String(never)}`);
      }
    }
  }

  private async fromCamera(): Promise<readonly string[]> {
    const uri = await this.deps.openCamera();
    return uri === undefined ? [] : [uri];
  }

  private async fromGallery(): Promise<readonly string[]> {
    const photos = await this.deps.photosRequest();
    if (await photos.shouldRequest) await photos.request();
    if (!(await photos.isGranted)) {
      if (this.deps.mounted()) this.deps.toast('フォトライブラリへのアクセスを許可してください');
      return [];
    }
    const path = await this.deps.imagePicker.pickImage({ preferRearCamera: true, requestFullMetadata: true });
    if (path === undefined || !this.deps.mounted()) return [];
    const bytes = await this.deps.readFile(path);
    return [await savePicture(this.deps.temporaryFiles, bytes, this.deps.clock.now())];
  }
}
