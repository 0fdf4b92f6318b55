/*
 * Checks the Capacitor launcher and clipboard against fake plugins, looking at both the answers
 * given and the calls that reach the plugin. The fake launcher plugin accepts every address except
 * "tel:0000", which stands for a number no application took.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from '../clipboard/capacitor_clipboard';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

describe('CapacitorUrlLauncher', () => {
  it('hands only system addresses to the phone, and reports one no app took', async () => {
    const plugin = {
      canOpenUrl: vi.fn(async () => ({ value: true })),
      openUrl: vi.fn(async ({ url }: { url: string }) => ({ completed: url !== 'tel:0000' })),
    };
    const launcher = new CapacitorUrlLauncher(plugin);
    await expect(launcher.canLaunch('tel:0120123456')).resolves.toBe(true);
    // The fake would answer true here, so false can only come from the scheme check before the
    // plugin is asked.
    await expect(launcher.canLaunch('intent://scan#Intent;end')).resolves.toBe(false);
    await launcher.launch('tel:0120123456');
    await expect(launcher.launch('javascript:alert(1)')).rejects.toThrow('no application takes');
    await expect(launcher.launch('tel:0000')).rejects.toThrow('no application took tel:');
    // The "javascript:" address is absent because it was refused before `openUrl`.
    expect(plugin.openUrl.mock.calls.map(([options]) => options.url)).toEqual(['tel:0120123456', 'tel:0000']);
  });
});

describe('CapacitorClipboard', () => {
  it('writes the text as a plain string', async () => {
    const write = vi.fn(async () => {});
    await new CapacitorClipboard({ write }).setText('クーポンコード 1234');
    expect(write).toHaveBeenCalledWith({ string: 'クーポンコード 1234' });
  });
});
