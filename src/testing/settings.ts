/*
 * Supplies complete settings with made-up values, so a test names just the fields it cares about.
 */
import { AppSettings, SettingsFile } from '../core/settings';

export const TEST_GATEWAY = 'https://gw.test';

/**
 * Overrides are spread last and one level deep: passing lumestaLauncher replaces the whole object,
 * so both its android and ios parts must be given.
 */
export function testSettingsFile(over: Partial<SettingsFile> = {}): SettingsFile {
  return {
    gateway: TEST_GATEWAY,
    publicPortalBase: 'https://portal.test',
    pushAppId: '11111111-2222-3333-4444-555555555555',
    pushSenderNumber: '123456789012',
    mapsApiKey: '',
    lumestaLauncher: {
      android: { appId: 'test.lumesta', storeUrl: 'market://details?id=test.lumesta' },
      ios: { appId: '123456789', storeUrl: 'itms-apps://apps.test/app/id123456789' },
    },
    facebookDeepLinks: { android: 'fb://page/42', ios: 'fb://profile/42' },
    followUs: { twitterurl: 'https://t.test', telegramurl: 'https://tg.test', youtubeurl: 'https://yt.test', weburl: 'https://web.test' },
    debugHooks: false,
    ...over,
  };
}

/**
 * Each call builds a new object, so tests do not share settings.
 */
export function testSettings(over: Partial<SettingsFile> = {}): AppSettings {
  return new AppSettings(testSettingsFile(over));
}
