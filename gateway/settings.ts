/** The settings file the built app loads before it starts. */
export interface GatewaySettings {
  gateway: string;
  publicPortalBase: string;
  pushAppId: string;
  pushSenderNumber: string;
  mapsApiKey: string;
  mapsScriptUrl?: string;
  lumestaLauncher: {
    android: { appId: string; storeUrl: string };
    ios: { appId: string; storeUrl: string };
  };
  facebookDeepLinks: { android: string; ios: string };
  followUs: { twitterurl: string; telegramurl: string; youtubeurl: string; weburl: string };
  debugHooks: boolean;
  debugLog: boolean;
}

/**
 * Settings that point every address at the simulator at `origin`; identifiers are placeholders.
 * With `maps`, the app loads the simulator's stand-in maps script (places and geocoder).
 */
export function makeSettings(origin: string, debugHooks: boolean, maps = false): GatewaySettings {
  const base = origin.replace(/\/+$/, '');
  return {
    ...(maps ? { mapsScriptUrl: `${base}/__maps/js` } : {}),
    gateway: base,
    publicPortalBase: `${base}/portal`,
    pushAppId: '00000000-0000-0000-0000-000000000000',
    pushSenderNumber: '000000000000',
    mapsApiKey: maps ? 'demo-key' : '',
    lumestaLauncher: {
      android: {
        appId: 'my.gov.qor.lumesta.demo',
        storeUrl: 'market://details?id=my.gov.qor.lumesta.demo',
      },
      ios: { appId: '000000000', storeUrl: 'itms-apps://apps.apple.com/app/id000000000' },
    },
    facebookDeepLinks: {
      android: 'fb://page/000000000000000',
      ios: 'fb://profile/000000000000000',
    },
    followUs: {
      twitterurl: `${base}/follow/twitter`,
      telegramurl: `${base}/follow/telegram`,
      youtubeurl: `${base}/follow/youtube`,
      weburl: `${base}/follow/web`,
    },
    debugHooks,
    // The simulator is for development and tests: the debug log is on.
    debugLog: true,
  };
}
