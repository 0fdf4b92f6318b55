// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderScope } from '../../../foundation/provider';
import { defaultLocationProvider } from '../state/default_location_notifier';
import { sampleShop, settle, shopSearchKit } from '../testing/shop_search_test_kit';
import { AppGoogleMap } from './app_google_map';

// Unmounts what a case rendered, so the next one starts without an earlier map in the document.
afterEach(cleanup);

const STORES = [sampleShop('s1', 35.7, 139.76), sampleShop('s2', 35.701, 139.761)];

describe('the shop map view', () => {
  // In development StrictMode sets effects up, tears them down and sets them up again, while
  // Fragment leaves a single set-up. Both have to end in the same state.
  it.each<[string, (props: { children: ReactNode }) => ReactNode]>([
    ['under StrictMode', StrictMode],
    ['without StrictMode', Fragment],
  ])('%s keeps one live map that gets the markers and camera moves', async (_, Wrapper) => {
    const kit = shopSearchKit();
    kit.shopClient.locationAnswers = [STORES];
    const { container, map: platform } = kit;
    const { unmount } = render(
      <Wrapper>
        <ProviderScope container={container}>
          <AppGoogleMap onMapTap={() => undefined} />
        </ProviderScope>
      </Wrapper>,
    );
    // The map is created behind promises, so the test settles inside act before it announces a
    // location.
    await act(() => settle());
    await act(async () => {
      container.read(defaultLocationProvider.notifier).notify(35.7005, 139.7605);
      await settle();
    });

    // Disposed views are left out because the rule is one live map at a time, not one creation.
    const live = platform.views.filter((view) => !view.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]!.markers.map((marker) => marker.id)).toEqual(['s1', 's2']);
    expect(live[0]!.camera.target).toEqual({ latitude: 35.7005, longitude: 139.7605 });

    unmount();
    // Looks at all views, so a map left over from the trial mount would fail here too.
    expect(platform.views.every((view) => view.disposed)).toBe(true);
  });
});
