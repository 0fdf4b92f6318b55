import { configProvider } from '../../config/config_provider';
import { provider } from '../../foundation/provider';

// The FAQ article on what to do when the terms of use and the privacy policy cannot be shown.
const unreadableTermsArticlePath =
  '/kb/ja/article/%E5%88%A9%E7%94%A8%E8%A6%8F%E7%B4%84%E3%83%BB%E3%83%97%E3%83%A9%E3%82%A4%E3%83%90%E3%82%B7%E3%83%BC%E3%83%9D%E3%83%AA%E3%82%B7%E3%83%BC%E3%81%8C%E8%A6%8B%E3%82%89%E3%82%8C%E3%81%AA%E3%81%84%E5%A0%B4%E5%90%88%E3%81%AF%E3%81%A9%E3%81%86%E3%81%99%E3%82%8C%E3%81%B0%E3%82%88%E3%81%84%E3%81%A7%E3%81%99%E3%81%8B%EF%BC%9F';

/** The FAQ site's top page (plain HTTP, as the site publishes it). */
export const faqWebUrlProvider = provider<URL>(
  (ref) => new URL(`http://${ref.watch(configProvider).faqUrlHost}`),
  { name: 'faqWebUrlProvider', autoDispose: true },
);

/** The FAQ article offered when the agency's terms and privacy pages cannot be loaded. */
export const trelvikServerMaintenanceNoticeUrlProvider = provider<URL>(
  (ref) => new URL(`http://${ref.watch(configProvider).faqUrlHost}${unreadableTermsArticlePath}`),
  { name: 'trelvikServerMaintenanceNoticeUrlProvider', autoDispose: true },
);
