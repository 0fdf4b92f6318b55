import { provider } from '../../foundation/provider';
import { cameraPlatformProvider } from '../camera/camera_platform_provider';
import type { ScannerPlatform } from './scanner_platform';
import { WebScanner } from './web_scanner';

/**
 * The app's scanner: the phone build would return its native scanner plugin here; the web build decodes the
 * browser camera's frames itself. Overridden with a `MemoryScanner` in tests.
 */
export const scannerPlatformProvider = provider<ScannerPlatform>(
  (ref) => new WebScanner(ref.watch(cameraPlatformProvider)),
  { name: 'scannerPlatformProvider' },
);
