/** What the location button found; the kind's class name is the value of the event parameter. */
export type LocationStatus =
  { readonly kind: 'Granted' } | { readonly kind: 'Denied' } | { readonly kind: 'ServiceNotEnabled' };
