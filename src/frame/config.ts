import { buildConfig } from '../platform/buildConfig';

/**
 * The app's settings, filled at build time (see .env). Feature code reads
 * keys, hosts and switches from here, never from literals.
 */
export const config = {
  apiEndpoint: buildConfig.API_ENDPOINT.replace(/\/+$/, ''),
  appVersionName: buildConfig.APP_VERSION_NAME,
  googleAnalyticsDryRun: buildConfig.GOOGLE_ANALYTICS_DRY_RUN,
  test: buildConfig.TEST,
  appKey: buildConfig.APP_KEY,
  gaTrackingId: buildConfig.GA_TRACKING_ID,
  hostServer: buildConfig.HOST_SERVER,
  // The static pages live on the content host and the company site; both default to the API host.
  contentHost: (buildConfig.CONTENT_HOST || buildConfig.API_ENDPOINT).replace(/\/+$/, ''),
  companyHost: (buildConfig.COMPANY_HOST || buildConfig.API_ENDPOINT).replace(/\/+$/, ''),
  pushCategoryId: buildConfig.PUSH_CATEGORY_ID,
  pushServerKey: buildConfig.PUSH_SERVER_KEY,
  // Empty: the API host, whose local back end answers the send in development.
  pushSendHost: (buildConfig.PUSH_SEND_HOST || buildConfig.API_ENDPOINT).replace(/\/+$/, ''),
  storeFinderUrl: buildConfig.STORE_FINDER_URL,
  /** The public map search a store row opens (scheme and host; the path is /maps). */
  mapSearchHost: buildConfig.MAP_SEARCH_HOST.replace(/\/+$/, ''),
  /** The domain the service mails from (PINs, one-time passwords). */
  mailDomain: buildConfig.MAIL_DOMAIN,
  /** The return counter the return instructions address. */
  returnCounter: {
    zip: buildConfig.RETURN_COUNTER_ZIP,
    address: buildConfig.RETURN_COUNTER_ADDRESS,
    tel: buildConfig.RETURN_COUNTER_TEL,
  },
  /** The store group's online shop (scheme and host); its store list is /store/index.html. */
  shopHost: buildConfig.SHOP_HOST.replace(/\/+$/, ''),
} as const;

export type AppConfig = typeof config;
