/*
 * Checks the browser camera against a stubbed `navigator`, and the in-memory camera against its
 * own file store. The browser half covers how devices are listed and how a refused `getUserMedia`
 * turns into an error code; it stops short of a running stream.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraException } from './camera_platform';
import { MemoryCamera } from './memory_camera';
import { WebCamera } from './web_camera';

/**
 * Replaces the global `navigator`. `WebCamera` looks it up at each call, so calling this again
 * within one test swaps the device list.
 */
function devices(list: { kind: string; deviceId: string; label: string }[], getUserMedia = vi.fn()) {
  vi.stubGlobal('navigator', { mediaDevices: { enumerateDevices: async () => list, getUserMedia } });
}

afterEach(() => {
  // Without this the stubbed `navigator` would leak into later tests.
  vi.unstubAllGlobals();
});

describe('WebCamera', () => {
  it('lists back cameras first, and leaves the choice to the browser before it names its cameras', async () => {
    devices([
      { kind: 'videoinput', deviceId: 'f', label: 'Front camera' },
      { kind: 'audioinput', deviceId: 'm', label: 'Microphone' },
      { kind: 'videoinput', deviceId: 'b', label: 'camera2 0, facing back' },
    ]);
    // The front camera was enumerated first, yet `b` leads because its label contains "back"; the
    // microphone is dropped by its kind.
    expect(
      (await new WebCamera().availableCameras()).map((camera) => [camera.id, camera.lensDirection]),
    ).toEqual([
      ['b', 'back'],
      ['f', 'front'],
    ]);
    // One nameless device means a camera exists but permission is pending, unlike the empty list
    // below, which yields no camera.
    devices([{ kind: 'videoinput', deviceId: '', label: '' }]);
    expect(await new WebCamera().availableCameras()).toEqual([
      { id: '', name: 'camera', lensDirection: 'back' },
    ]);
    devices([]);
    expect(await new WebCamera().availableCameras()).toEqual([]);
  });

  it.each([
    ['NotAllowedError', 'cameraAccessDenied'],
    ['NotFoundError', 'cameraNotFound'],
    ['NotReadableError', 'cameraInUse'],
  ])('a refused camera (%s) fails initialisation with %s', async (name, code) => {
    devices(
      [],
      vi.fn(async () => Promise.reject(new DOMException('no', name))),
    );
    const camera = new WebCamera();
    const controller = camera.createController(
      { id: '', name: 'camera', lensDirection: 'back' },
      { resolutionPreset: 'veryHigh' },
    );
    await expect(controller.initialize()).rejects.toMatchObject({ code });
    // The failed start left `isInitialized` false, so `takePicture` is refused before it touches
    // any video.
    await expect(controller.takePicture()).rejects.toBeInstanceOf(CameraException);
  });
});

describe('MemoryCamera', () => {
  it('writes pictures and picked images as files that read back byte for byte', async () => {
    const camera = new MemoryCamera();
    const controller = camera.createController(camera.cameras[0]!, { resolutionPreset: 'veryHigh' });
    await controller.initialize();
    camera.nextPicture = new Uint8Array([1, 2, 3]);
    expect([...(await camera.readFile(await controller.takePicture()))]).toEqual([1, 2, 3]);
    expect(await camera.pickImage()).toBeUndefined();
    camera.nextPick = new Uint8Array([9, 8]);
    expect([...(await camera.readFile((await camera.pickImage())!))]).toEqual([9, 8]);
    await expect(camera.readFile('/tmp/velmora/none.jpg')).rejects.toThrow('no such file');
  });
});
