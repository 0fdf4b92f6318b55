/*
 * Checks that the web view's user agent carries the app's version mark in the listed builds, an
 * unset environment included, and no mark in production.
 */
import { describe, expect, it } from 'vitest';
import { shellConfig } from '../capacitor.config';
import { version } from '../package.json';

describe('the phone shell', () => {
  it.each([
    ['local', `SorvanApp/v${version}`],
    ['development', `SorvanApp/v${version}`],
    ['staging', `SorvanApp/v${version}`],
    [undefined, `SorvanApp/v${version}`],
    ['production', undefined],
  ])('in a %s build adds %s to the web view’s user agent', (environment, mark) => {
    expect(shellConfig(environment).android.appendUserAgent).toBe(mark);
  });
});
