/*
 * Gives shop search tests sample stores, a scripted backend and a container wired to in-memory
 * platforms. A test takes the container from shopSearchKit, fills the fake's answer queues, runs
 * its code and reads the recorded calls. One token joins the parts: it is stored as the access
 * token and also keys the client override, so code that looks up the client by the stored token
 * reaches the fake.
 */
import type { CustomerAuthClientApi } from '../../../grpc/customer_auth_client_api';
import { customerAuthClientProvider } from '../../../grpc/customer_auth_client_provider';
import { locationPlatformProvider } from '../../../platform/location/location_platform_provider';
import { MemoryLocation } from '../../../platform/location/memory_location';
import { mapPlatformProvider } from '../../../platform/map/map_platform_provider';
import { markerImagePlatformProvider } from '../../../platform/map/marker_image_platform_provider';
import { MemoryMap } from '../../../platform/map/memory_map';
import { MemoryMarkerImage } from '../../../platform/map/memory_marker_image';
import { freshToken, identityKit } from '../../auth/testing/identity_test_kit';
import { Location } from '../../location/model/location';
import { Shop } from '../model/shop';

const TOKEN = freshToken('shops');

export function sampleShop(
  id: string,
  latitude = 35.7,
  longitude = 139.76,
  changes: Partial<Shop> = {},
): Shop {
  // The changes are spread last and win over the defaults, even over the id and location built
  // from the other arguments.
  return new Shop({
    id,
    name: `店舗 ${id}`,
    zipAddress: '100-0001',
    address: `東京都千代田区 ${id}`,
    location: new Location(latitude, longitude),
    thumbnailUrl: `http://127.0.0.1/thumb/${id}.svg`,
    isPublishingFlyers: false,
    isMyShopRegistered: false,
    ...changes,
  });
}

/**
 * The object form admits errors; a promise lets a test decide when the reply arrives.
 */
type Answer = readonly Shop[] | { readonly name: string } | Promise<readonly Shop[]>;

/** The two shop calls of the backend, answered from queues (the last answer repeats), and recorded. */
export class FakeShopClient {
  readonly calls: (
    | { readonly method: 'listShopsByLocation'; readonly center: Location; readonly radiusMeters: number }
    | { readonly method: 'listShopsByKeyword'; readonly keyword: string }
  )[] = [];
  /**
   * Starts with one empty list, so a call nobody scripted finds no stores instead of failing.
   */
  locationAnswers: Answer[] = [[]];
  keywordAnswers: Answer[] = [[]];

  listShopsByLocation(center: Location, radiusMeters: number): Promise<Shop[]> {
    // Recorded before the answer is taken, so a request that fails is listed too.
    this.calls.push({ method: 'listShopsByLocation', center, radiusMeters });
    return this.answer(this.locationAnswers);
  }

  listShopsByKeyword(keyword: string): Promise<Shop[]> {
    this.calls.push({ method: 'listShopsByKeyword', keyword });
    return this.answer(this.keywordAnswers);
  }

  private async answer(queue: Answer[]): Promise<Shop[]> {
    // With [[A], []] the first call shifts out [A]; the second and later ones find one entry and
    // keep returning []. A queue with no entries also gives no stores.
    const next = (queue.length > 1 ? queue.shift() : queue[0]) ?? [];
    if (next instanceof Error) throw next;
    // Copied, so a caller that changes its result does not alter an answer that will be repeated.
    return [...(await (next as readonly Shop[] | Promise<readonly Shop[]>))];
  }
}

/** A container with a signed-in token, the fake shop calls, memory location, thumbnails and map. */
export function shopSearchKit(options: { thumbnails?: MemoryMarkerImage } = {}) {
  const shopClient = new FakeShopClient();
  const location = new MemoryLocation();
  const thumbnails = options.thumbnails ?? new MemoryMarkerImage();
  const map = new MemoryMap();
  const kit = identityKit({
    secure: { accessToken: TOKEN },
    overrides: [
      customerAuthClientProvider(TOKEN).overrideWithValue(shopClient as unknown as CustomerAuthClientApi),
      locationPlatformProvider.overrideWithValue(location),
      markerImagePlatformProvider.overrideWithValue(thumbnails),
      mapPlatformProvider.overrideWithValue(map),
    ],
  });
  const events = () =>
    kit.analytics.calls.flatMap((call) =>
      call.kind === 'event' ? [{ name: call.name, parameters: call.parameters }] : [],
    );
  return { ...kit, shopClient, location, thumbnails, map, events };
}

/** Lets queued microtasks and awaited fakes settle. */
export async function settle(rounds = 10): Promise<void> {
  // Each round lets promise callbacks already queued run; the timeout then waits for a full turn
  // of the event loop. Under fake timers it would hang until the test advances them.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
