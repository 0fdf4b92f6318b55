/*
 * Shows the featured item as an arched picture with a close button, and reserves room for it at
 * the end of the home list. Banner and padding watch the same provider, so both depend on the same
 * item. Closing runs in a circle: the id is stored, the provider is invalidated, and its next run
 * finds the id and yields null, which removes both. Nothing here hides the banner directly.
 */
import { useState } from 'react';
import { useRead, useWatch } from '../../../foundation/provider';
import { logWarning } from '../../../foundation/logger/logger';
import { AppColors } from '../../../theme';
import { AppCachedNetworkImage, Assets, useBuildContext } from '../../../ui_kit';
import { inAppBrowserControllerProvider } from '../../web/in_app_browser_controller';
import type { Ichioshi } from '../model/ichioshi';
import { ichioshiCloseProvider } from '../repository/ichioshi_closer';
import { ichioshiProvider } from '../state/ichioshi_provider';

export interface IchioshiBannerProps {
  /**
   * Called before the page is opened, so it also runs when opening fails.
   */
  readonly onTap: (item: Ichioshi) => void;
  /**
   * Called before the id is stored, so it also runs when storing fails and the banner stays.
   */
  readonly onClose: (item: Ichioshi) => void;
}

/** The floating featured banner; it takes no space while there is no item. */
export function IchioshiBanner({ onTap, onClose }: IchioshiBannerProps) {
  const state = useWatch(ichioshiProvider);
  // Loading and failure count as no item; an error of the request is not shown to the user.
  const item = state.kind === 'data' ? state.value : null;
  if (!item) return null;
  return <IchioshiBannerWidget item={item} onTap={onTap} onClose={onClose} />;
}

// The arch of the picture's top edge: an ellipse 524/375 of the width wide and 194/60 of the height high, centred,
// starting at the top edge; only its upper arc crosses the box.
const archClip = 'ellipse(69.8667% 161.6667% at 50% 161.6667%)';

/**
 * Stays invisible and lets taps through until the picture has loaded: the two layers behind it are
 * hidden, the close button is absent and pointer events are off. A picture that fails never sets
 * loaded, so the banner remains in that state.
 */
export function IchioshiBannerWidget({ item, onTap, onClose }: { item: Ichioshi } & IchioshiBannerProps) {
  const context = useBuildContext();
  const browser = useRead(inAppBrowserControllerProvider);
  const closer = useRead(ichioshiCloseProvider);
  const [loaded, setLoaded] = useState(false);

  // The browser call is not awaited; a failure is logged and the banner stays usable.
  const open = () => {
    onTap(item);
    browser
      .openUrlString(item.contentUrl)
      .catch((error: unknown) => logWarning(`banner not opened: ${String(error)}`));
  };
  const close = async () => {
    onClose(item);
    try {
      // Has to finish before the provider is invalidated; otherwise the new run could read the
      // list without this id and bring the banner back.
      await closer.close(item.id);
    } catch (error) {
      logWarning(`banner not closed: ${String(error)}`);
      // With the id not stored, a new run would yield the same item, so the banner is left as it
      // is and can be closed again.
      return;
    }
    // The banner may have been removed while the id was being written.
    if (context.mounted) context.container.invalidate(ichioshiProvider);
  };

  // Shared by the shadow, the white layer and the picture, which differ in their bottom offset. At
  // a width of 375 the box is 72 high and each arch 60, so with offsets 8, 4 and 0 they start 4, 8
  // and 12 below the top: white shows as a 4 pixel rim above the picture.
  const arch = {
    position: 'absolute',
    left: 0,
    right: 0,
    aspectRatio: '375 / 60',
    clipPath: archClip,
  } as const;
  return (
    <div
      data-testid="ichioshi-banner"
      style={{
        position: 'relative',
        width: '100%',
        aspectRatio: '375 / 72',
        pointerEvents: loaded ? 'auto' : 'none',
      }}
    >
      <div
        style={{
          ...arch,
          bottom: 8,
          filter: 'blur(3px)',
          boxShadow: '0 3px 3px rgb(0 0 0 / 10%)',
          visibility: loaded ? 'visible' : 'hidden',
        }}
      />
      <div
        style={{ ...arch, bottom: 4, background: AppColors.white, visibility: loaded ? 'visible' : 'hidden' }}
      />
      <button
        type="button"
        onClick={open}
        aria-label={item.title}
        style={{
          ...arch,
          bottom: 0,
          border: 'none',
          padding: 0,
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <AppCachedNetworkImage
          imageUrl={item.floatingImageUrl}
          width="100%"
          height="100%"
          fit="cover"
          alt=""
          placeholder={() => null}
          errorWidget={() => null}
          imageBuilder={(src) => (
            <img
              src={src}
              alt=""
              onLoad={() => setLoaded(true)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        />
      </button>
      {loaded ? (
        <button
          type="button"
          onClick={() => void close()}
          aria-label="閉じる"
          style={{
            position: 'absolute',
            top: 0,
            right: 8,
            padding: 6,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: 'calc(100vw * 32 / 375)',
              height: 'calc(100vw * 32 / 375)',
              borderRadius: '50%',
              background: AppColors.black,
              border: `4px solid ${AppColors.white}`,
              boxShadow: '0 -3px 3px rgb(0 0 0 / 5%)',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ width: '75%', height: '75%', display: 'flex', filter: 'brightness(0) invert(1)' }}>
              {Assets.icon.btnClose.svg({ fit: 'contain' })}
            </span>
          </span>
        </button>
      ) : null}
    </div>
  );
}

/** An empty strip at the end of the home list while a banner floats over it. */
export function IchioshiPadding() {
  // Does not wait for the picture: the strip is there as soon as the item is. At a width of 375 it
  // is 64 high, 8 less than the banner's box.
  const state = useWatch(ichioshiProvider);
  if (state.kind !== 'data' || !state.value) return null;
  return <div data-testid="ichioshi-padding" style={{ width: '100%', aspectRatio: '375 / 64' }} />;
}
