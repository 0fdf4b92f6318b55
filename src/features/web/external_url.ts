import { applicationId } from '../adobe/application_id';
import { encodeQuery } from './web_url_encoding';

// Settings: the Android app store's web host, and the partner point-card service with the group's store id there.
const appStoreHost = 'play.google.com';
const pointCardService = { host: 'dpoint-card.partner.example', storeId: 'velmora0001' } as const;

/** Addresses of outside services. */
export const ExternalUrl = {
  /** This app's page in the Android app store (the forced update opens it). */
  store(): URL {
    return new URL(`https://${appStoreHost}/store/apps/details?${encodeQuery({ id: applicationId })}`);
  },

  /** The partner point-card service's app-link page. */
  get dPoint(): URL {
    const query = encodeQuery({ launch: 'dpointcard', storeid: pointCardService.storeId });
    return new URL(`https://${pointCardService.host}/app/applink/toStore.html?${query}`);
  },
};
