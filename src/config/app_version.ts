import { version } from '../../package.json';

/** The app's version as shipped; the package version is the one source of it. */
export const appVersion: string = version;

/** Raised with every release that is handed out, whatever its version. */
export const appBuildNumber = '1';
