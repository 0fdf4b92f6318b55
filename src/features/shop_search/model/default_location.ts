import type { Location } from '../../location/model/location';

/** Where the shop search starts: the device's position, or the default centre. */
export type DefaultLocation =
  | { readonly kind: 'value'; readonly location: Location }
  | { readonly kind: 'defaultValue'; readonly location: Location };
