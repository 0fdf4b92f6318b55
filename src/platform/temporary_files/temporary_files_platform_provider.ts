import { provider } from '../../foundation/provider';
import type { TemporaryFilesPlatform } from './temporary_files_platform';
import { webTemporaryFiles } from './web_temporary_files';

/** Overridden with a `MemoryTemporaryFiles` in tests. */
export const temporaryFilesPlatformProvider = provider<TemporaryFilesPlatform>(() => webTemporaryFiles, {
  name: 'temporaryFilesPlatformProvider',
});
