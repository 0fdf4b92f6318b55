import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'velmora-production-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a production build', () => {
  it('carries none of the developer tools', { timeout: 120_000 }, async () => {
    const { build } = await import('vite');
    const previous = process.env['APP_ENVIRONMENT'];
    process.env['APP_ENVIRONMENT'] = 'production';
    try {
      await build({ logLevel: 'silent', build: { outDir, emptyOutDir: true, sourcemap: false } });
    } finally {
      if (previous === undefined) delete process.env['APP_ENVIRONMENT'];
      else process.env['APP_ENVIRONMENT'] = previous;
    }
    const text = filesUnder(outDir)
      .filter((file) => /\.(js|html|css)$/.test(file))
      .map((file) => readFileSync(file, 'utf8'))
      .join('\n');
    expect(text.length).toBeGreaterThan(0);
    for (const debugText of [
      'デバッグメニュー',
      'モックサーバーを使用',
      'Zolvi Webview',
      'Debug Camera Page',
      'カメラロール',
    ])
      expect(text).not.toContain(debugText);
  });
});
