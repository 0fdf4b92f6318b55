import { useState } from 'react';

/**
 * One web-view controller for the calling part, made on its first build by `create` and the same on every later
 * build. It is not disposed: the part simply lets it go.
 */
export function useWebViewController<C>(create: () => C): C {
  const [controller] = useState(create);
  return controller;
}
