import type { OnlineFlyer } from '../data/online_flyer';

/** Whether the online store's flyer is running, and where. */
export type OnlineFlyerStatus =
  { readonly kind: 'notDelivered' } | { readonly kind: 'delivering'; readonly contentUrl: string };

export const NotDelivered: OnlineFlyerStatus = Object.freeze({ kind: 'notDelivered' });

export function Delivering(contentUrl: string): OnlineFlyerStatus {
  return Object.freeze({ kind: 'delivering', contentUrl });
}

/** Running strictly between its begin and its end: at exactly either it is not. */
export function onlineFlyerStatusFrom(onlineFlyer: OnlineFlyer, now: Date): OnlineFlyerStatus {
  const at = now.getTime();
  return at > onlineFlyer.beginAt.getTime() && at < onlineFlyer.endAt.getTime()
    ? Delivering(onlineFlyer.contentUrl)
    : NotDelivered;
}
