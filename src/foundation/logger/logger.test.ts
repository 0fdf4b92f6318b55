import { describe, expect, it, vi } from 'vitest';
import { developerLog, logError, logInformation, logSuccess, logWarning } from './logger';

describe('logger', () => {
  it.each([
    [logInformation, '\u001b[36mhello\u001b[0m'],
    [logSuccess, '\u001b[32mhello\u001b[0m'],
    [logWarning, '\u001b[33mhello\u001b[0m'],
    [logError, '\u001b[31mhello\u001b[0m'],
  ])('frames the message in its colour, under an empty name', (log, entry) => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => {});

    log('hello');

    expect(write).toHaveBeenCalledExactlyOnceWith(entry, '');
  });

  it('writes a success under the given name', () => {
    const write = vi.spyOn(developerLog, 'write').mockImplementation(() => {});

    logSuccess('shot', { name: 'camera' });

    expect(write).toHaveBeenCalledWith('\u001b[32mshot\u001b[0m', 'camera');
  });

  it('sends entries to the developer console', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    logError('boom');
    logSuccess('ok', { name: 'camera' });

    expect(debug.mock.calls).toEqual([['\u001b[31mboom\u001b[0m'], ['[camera]', '\u001b[32mok\u001b[0m']]);
  });
});
