/*
 * Drives ZolviPageRequests through a page's camera, location and file requests, with in-memory
 * platforms in place of a device. The set-up function wires one object under test to scripted
 * answers and to arrays that record toasts and opened choosers. A test first sets the permission
 * answer or the picture to pick, then calls a handler, then compares both the returned value and
 * what was recorded. The recordings matter because several paths return the same empty list and
 * differ only in what the user was shown.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../../foundation/time';
import { MemoryCamera } from '../../../platform/camera/memory_camera';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { MemoryTemporaryFiles } from '../../../platform/temporary_files/memory_temporary_files';
import { CameraRequest, LocationRequest, PhotosRequest } from '../../permission/permission_request_strategy';
import { PhotoImportMethod, ZolviPageRequests, type PagePermissionRequest } from './zolvi_page_requests';

/**
 * The saved picture's name is built from this instant times 1000, so a fixed clock makes it
 * predictable: 1743465600000 gives image_1743465600000000.jpg.
 */
const NOW = new Date(1_743_465_600_000);

/**
 * Builds a fresh kit for each call, so permission answers, toasts and files never leak between
 * cases. With no options, the import choice and the camera both end without a result and the
 * location service is on.
 */
function setUp(
  options: { choice?: PhotoImportMethod | undefined; cameraUri?: string; serviceOn?: boolean } = {},
) {
  const permissions = new MemoryPermissions();
  const camera = new MemoryCamera();
  const files = new MemoryTemporaryFiles();
  const toasts: string[] = [];
  const asked: string[] = [];
  // Read through a closure on each check, so calling unmount changes what the object under test
  // sees even in the middle of a request.
  let mounted = true;
  const requests = new ZolviPageRequests({
    mounted: () => mounted,
    toast: (text) => toasts.push(text),
    openCamera: async () => {
      // Recorded before the answer is given, so a test can tell an opened page that returned
      // nothing from one that never opened.
      asked.push('camera page');
      return options.cameraUri;
    },
    chooseImportMethod: async () => {
      asked.push('choice');
      return options.choice;
    },
    cameraRequest: new CameraRequest(permissions),
    locationRequest: new LocationRequest(permissions),
    photosRequest: async () => new PhotosRequest(permissions),
    // Uses ?? so that an explicit false is kept and only a missing option falls back to true.
    isLocationServiceEnabled: async () => options.serviceOn ?? true,
    imagePicker: camera,
    readFile: (path) => camera.readFile(path),
    temporaryFiles: files,
    clock: fixedClock(NOW),
  });
  return { requests, permissions, camera, files, toasts, asked, unmount: () => (mounted = false) };
}

/**
 * Collects answers in a list instead of a flag, so a request answered twice, or both granted and
 * denied, would fail the comparison.
 */
function pageRequest(resources: string[]) {
  const answers: string[] = [];
  const request: PagePermissionRequest = {
    resources,
    grant: () => answers.push('granted'),
    deny: () => answers.push('denied'),
  };
  return { request, answers };
}

describe('a page asking for the camera', () => {
  // The microphone row expects no answer at all: the handler returns before it looks at the
  // permission unless "camera" is among the resources, so neither grant nor deny runs.
  it.each([
    ['granted after asking', ['camera'], 'granted', ['granted'], []],
    ['refused by the user', ['camera'], 'denied', ['denied'], ['カメラへのアクセスを許可してください']],
    ['asking only for the microphone', ['microphone'], 'granted', [], []],
  ] as const)('%s', async (_, resources, answer, answers, toasts) => {
    const kit = setUp();
    kit.permissions.requestAnswers.set('camera', answer);
    const { request, answers: given } = pageRequest([...resources]);
    // The resources are copied with a spread above because the table is declared as const and its
    // tuples are read-only, while pageRequest takes a mutable array.
    await kit.requests.handlePlatformPermissionRequest(request);
    expect(given).toEqual(answers);
    expect(kit.toasts).toEqual(toasts);
  });
});

describe('a page asking for the location', () => {
  // In the first row the permission would be granted, yet the result is a refusal with the
  // service's own toast: the service check comes first and ends the request before the permission
  // is asked for.
  it.each([
    ['with the service off', false, 'granted', false, '位置情報サービスの利用が許可されていません'],
    ['refused', true, 'denied', false, '位置情報へのアクセスが許可されていません'],
    ['granted', true, 'granted', true, undefined],
  ] as const)('%s', async (_, serviceOn, answer, allow, toast) => {
    const kit = setUp({ serviceOn });
    kit.permissions.requestAnswers.set('location', answer);
    // The retain flag is false even after a grant, so the answer never tells the web view to
    // remember it.
    expect(await kit.requests.handleGeolocationPermissionRequest()).toEqual({ allow, retain: false });
    expect(kit.toasts).toEqual(toast === undefined ? [] : [toast]);
  });
});

describe('a page choosing a file', () => {
  it('a capture opens the camera at once; leaving it without a picture gives nothing', async () => {
    expect(
      await setUp({ cameraUri: 'file:///tmp/a.jpg' }).requests.handleShowFileSelector({
        isCaptureEnabled: true,
        acceptTypes: [],
      }),
    ).toEqual(['file:///tmp/a.jpg']);
    // Without a cameraUri the camera page resolves to undefined, which must become an empty list,
    // not a list holding undefined.
    expect(
      await setUp().requests.handleShowFileSelector({ isCaptureEnabled: true, acceptTypes: [] }),
    ).toEqual([]);
  });

  it('a chooser of PDF documents gives nothing without asking', async () => {
    const kit = setUp({ choice: PhotoImportMethod.camera });
    expect(
      await kit.requests.handleShowFileSelector({
        isCaptureEnabled: false,
        acceptTypes: ['application/pdf'],
      }),
    ).toEqual([]);
    // The empty result alone proves little, since the scripted camera choice would also end in an
    // empty list here. Only the untouched record shows that the type filter ran before the
    // chooser.
    expect(kit.asked).toEqual([]);
  });

  // Both rows have a camera picture ready, so the empty list in the first one comes from the
  // missing choice and not from the camera.
  it.each([
    ['no choice', undefined, []],
    ['the camera', PhotoImportMethod.camera, ['file:///tmp/b.jpg']],
  ])('an image chooser with %s', async (_, choice, uris) => {
    const kit = setUp({ choice, cameraUri: 'file:///tmp/b.jpg' });
    expect(
      await kit.requests.handleShowFileSelector({ isCaptureEnabled: false, acceptTypes: ['.png'] }),
    ).toEqual(uris);
  });

  it('a PNG from the gallery is saved under a new .jpg name', async () => {
    const kit = setUp({ choice: PhotoImportMethod.gallery });
    // These bytes must come out unchanged below: the picture is stored under a .jpg name without
    // being converted.
    kit.camera.nextPick = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const uris = await kit.requests.handleShowFileSelector({
      isCaptureEnabled: false,
      acceptTypes: ['image/png'],
    });
    expect(uris).toEqual([`file:///tmp/image_${NOW.getTime() * 1000}.jpg`]);
    expect([...kit.files.files.get(uris[0]!)!.bytes]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('a refused photo library gives nothing, with its toast', async () => {
    const kit = setUp({ choice: PhotoImportMethod.gallery });
    kit.permissions.requestAnswers.set('photos', 'denied');
    // A picture is waiting to be picked, so the empty list can only come from the refused
    // permission.
    kit.camera.nextPick = new Uint8Array([1]);
    expect(
      await kit.requests.handleShowFileSelector({ isCaptureEnabled: false, acceptTypes: ['image/jpeg'] }),
    ).toEqual([]);
    expect(kit.toasts).toEqual(['フォトライブラリへのアクセスを許可してください']);
  });
});
