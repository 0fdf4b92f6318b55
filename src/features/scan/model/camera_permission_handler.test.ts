/*
 * Checks how the camera permission handler turns the current status, the rationale flag and the
 * answer to a request into a result, and whether a request was made at all.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPermissions } from '../../../platform/permissions/memory_permissions';
import { PermissionResult } from '../../permission/permission_result';
import { CameraPermissionHandler } from './camera_permission_handler';

describe('CameraPermissionHandler', () => {
  // The columns are the title, the status before, the answer a request would give, the rationale
  // flag, the expected result and the expected number of requests. The last two cases hold
  // 'granted' ready, yet it must not show up.
  it.each([
    ['asked and granted', 'denied', 'granted', false, PermissionResult.granted, 1],
    ['asked and refused', 'denied', 'denied', false, PermissionResult.denied, 1],
    ['refused for good before', 'permanentlyDenied', 'granted', false, PermissionResult.alreadyDenied, 0],
    [
      'refused once before (a rationale is due)',
      'denied',
      'granted',
      true,
      PermissionResult.alreadyDenied,
      0,
    ],
  ] as const)('%s', async (_, status, answer, rationale, result, requests) => {
    const permissions = new MemoryPermissions();
    permissions.statuses.set('camera', status);
    permissions.requestAnswers.set('camera', answer);
    if (rationale) permissions.rationale.add('camera');
    expect(await new CameraPermissionHandler(permissions).handle()).toBe(result);
    expect(permissions.requested).toHaveLength(requests);
  });
});
