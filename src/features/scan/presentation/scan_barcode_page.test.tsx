// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { MemoryScanner } from '../../../platform/scanner/memory_scanner';
import { scannerPlatformProvider } from '../../../platform/scanner/scanner_platform_provider';
import { StackView } from '../../../router/router_view';
import { DebugRoute, ScanBarcodeRoute } from '../../../router/routes';
import { testRouter } from '../../../router/testing/test_router';
import { RootPageFakes } from '../../root/testing/root_page_test_overrides';

afterEach(cleanup);

describe('ScanBarcodePage', () => {
  it('goes back one page with its back button, to the page it was opened over', async () => {
    const { router } = testRouter();
    await router.start();
    render(
      <ProviderScope
        overrides={[
          ...new RootPageFakes().overrides(),
          scannerPlatformProvider.overrideWithValue(new MemoryScanner()),
        ]}
      >
        <StackView router={router.root} />
      </ProviderScope>,
    );
    // The push's promise is dropped with void, so act flushes the renders the push causes without
    // waiting for the promise itself.
    await act(async () => void router.root.push(new DebugRoute()));
    await act(async () => void router.root.push(new ScanBarcodeRoute()));
    // The test's own limit of 15 seconds is longer than this wait, so a page that does not appear
    // fails here, on the missing heading.
    await screen.findByRole('heading', { name: '商品スキャン' }, { timeout: 10_000 });

    // Several 戻る buttons may match, so the last one in document order is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: '戻る' }).at(-1)!);
    // Gives the pop 50 ms of real time inside act, so its updates are in before the stack is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(router.root.stack.map((entry) => entry.routeName)).toEqual(['RootRoute', 'DebugRoute']);
  }, 15_000);
});
