// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { CameraException } from '../camera/camera_platform';
import { MemoryCamera } from '../camera/memory_camera';
import { WebScanner } from './web_scanner';

/**
 * Replaces the default worker factory, so opening the camera starts no worker; every frame counts
 * as empty.
 */
const noDecoder = () => ({ decode: async () => undefined, dispose: () => undefined });

describe('WebScanner', () => {
  it.each([
    ['cameraAccessDenied', 'denied'],
    ['cameraNotFound', 'notFound'],
    ['cameraInUse', 'inUse'],
  ] as const)(
    'tells a camera that fails with %s as %s, and tries again on the next start',
    async (code, failure) => {
      const cameras = new MemoryCamera();
      // Bound before the method is replaced below, so the wrapper calls the original and not
      // itself.
      const create = cameras.createController.bind(cameras);
      let failing = true;
      cameras.createController = (camera, options) => {
        const controller = create(camera, options);
        // `failing` is read when a controller is created, so the second start succeeds only if the
        // scanner creates a new controller.
        if (failing) controller.initialize = () => Promise.reject(new CameraException(code, 'no'));
        return controller;
      };
      const scanner = new WebScanner(cameras, noDecoder).createController({
        formats: 'qrCode',
        detectionIntervalMs: 250,
      });
      await expect(scanner.start()).rejects.toThrow('no');
      // The camera is still undefined because the scanner stores it only after initialization has
      // succeeded.
      expect([scanner.cameraFailure, scanner.isRunning, scanner.camera]).toEqual([failure, false, undefined]);

      failing = false;
      await scanner.start();
      expect([scanner.cameraFailure, scanner.isRunning]).toEqual([undefined, true]);
      expect(scanner.camera).toBeDefined();
      // Cancels the frame timer that the successful start has set.
      await scanner.dispose();
    },
  );
});
