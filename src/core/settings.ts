/*
 * Turns settings.json into one AppSettings object that the rest of the program can read without
 * checks of its own. loadSettings fetches the file and hands the parsed JSON to the constructor,
 * which treats it as unknown data whatever its declared type. Only a bad gateway stops the run
 * with an error; other fields fall back to empty text, a default or false. addMapsScript works
 * from the finished settings.
 */
import { isJsonObject } from './json-object';
import { valueText } from './value-text';
import { xhrGet, type GetFn } from './xhr-get';

export interface LauncherEntry {
  appId: string;
  storeUrl: string;
}

export interface PerPlatform<T> {
  android: T;
  ios: T;
}

export interface FollowUs {
  twitterurl: string;
  telegramurl: string;
  youtubeurl: string;
  weburl: string;
}

/** The shape of settings.json, served beside index.html. */
export interface SettingsFile {
  /**
   * The one field that must be right: the API base addresses are built on it.
   */
  gateway: string;
  publicPortalBase: string;
  pushAppId: string;
  pushSenderNumber: string;
  mapsApiKey: string;
  /**
   * When missing or empty, Google's standard script address is used.
   */
  mapsScriptUrl?: string;
  lumestaLauncher: PerPlatform<LauncherEntry>;
  facebookDeepLinks: PerPlatform<string>;
  followUs: FollowUs;
  debugHooks: boolean;
  /** Writes the debug log to the console; off in production. */
  debugLog?: boolean;
}

const DEFAULT_MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/**
 * A value that is not text gives '' and is not converted: an appId of 7 reads as ''.
 */
function str(value: unknown): string {
  return valueText(value, { textOnly: true });
}

/**
 * Lets nested reads go on when a group is missing: followUs: null becomes {}, and its four
 * addresses read as ''.
 */
function obj(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? value : {};
}

function launcher(value: unknown): LauncherEntry {
  const o = obj(value);
  return { appId: str(o['appId']), storeUrl: str(o['storeUrl']) };
}

/** Every setting of the run, checked once and fixed; a missing text setting reads as empty. */
export class AppSettings {
  readonly infoApiBase: string;
  readonly appsApiBase: string;
  readonly appsDevApiBase: string;
  readonly loginApiBase: string;
  readonly samanApiBase: string;
  readonly chatApiBase: string;
  readonly complaintsApiBase: string;
  /** Gateway scheme and host with a trailing slash. */
  readonly gatewayBase: string;
  readonly publicPortalBase: string;
  readonly pushAppId: string;
  readonly pushSenderNumber: string;
  readonly mapsApiKey: string;
  readonly mapsScriptUrl: string;
  readonly lumestaLauncher: Readonly<PerPlatform<LauncherEntry>>;
  readonly facebookDeepLinks: Readonly<PerPlatform<string>>;
  readonly followUs: Readonly<FollowUs>;
  readonly debugHooks: boolean;
  readonly debugLog: boolean;

  constructor(file: SettingsFile) {
    const f = obj(file);
    const gateway = f['gateway'];
    if (typeof gateway !== 'string' || !/^https?:\/\/[^/]+/i.test(gateway)) {
      throw new Error('settings.json: "gateway" must be an http(s) scheme and host');
    }
    const gw = gateway.replace(/\/+$/, '') + '/';
    this.gatewayBase = gw;
    this.infoApiBase = gw + 'qorinfo-api/apps/';
    this.appsApiBase = gw + 'qor-api/apps/';
    this.appsDevApiBase = gw + 'myqor-api-dev/apps/';
    this.loginApiBase = gw + 'qor-api/login/';
    this.samanApiBase = gw + 'saman_api/samanapps/';
    this.chatApiBase = gw + 'borak/chatsapi/';
    this.complaintsApiBase = gw + 'aduantrafikmobile/';
    // Unlike the API bases, this one ends without a slash, so whatever is joined to it must bring
    // its own.
    this.publicPortalBase = str(f['publicPortalBase']).replace(/\/+$/, '');
    this.pushAppId = str(f['pushAppId']);
    this.pushSenderNumber = str(f['pushSenderNumber']);
    this.mapsApiKey = str(f['mapsApiKey']);
    // str gives '' and not undefined for a missing field, so the fallback needs || here; ?? would
    // keep the empty text.
    this.mapsScriptUrl = str(f['mapsScriptUrl']) || DEFAULT_MAPS_SCRIPT;
    const lumesta = obj(f['lumestaLauncher']);
    this.lumestaLauncher = { android: launcher(lumesta['android']), ios: launcher(lumesta['ios']) };
    const fb = obj(f['facebookDeepLinks']);
    this.facebookDeepLinks = { android: str(fb['android']), ios: str(fb['ios']) };
    const follow = obj(f['followUs']);
    this.followUs = {
      twitterurl: str(follow['twitterurl']),
      telegramurl: str(follow['telegramurl']),
      youtubeurl: str(follow['youtubeurl']),
      weburl: str(follow['weburl']),
    };
    // Only a real true switches it on; "yes" or 1 leaves it off.
    this.debugHooks = f['debugHooks'] === true;
    this.debugLog = f['debugLog'] === true;
  }
}

export async function loadSettings(get: GetFn = xhrGet): Promise<AppSettings> {
  // Same request as the preload in index.html, so the preloaded reply is used.
  const res = await get('settings.json');
  // Checked before parsing, so a failed request is reported by its status and not as broken JSON.
  if (!res.ok) throw new Error(`settings.json: HTTP ${res.status}`);
  return new AppSettings((await res.json()) as SettingsFile);
}

/** Adds the maps script with its places library, only when a key is set. */
export function addMapsScript(settings: AppSettings, doc: Document = document): boolean {
  if (!settings.mapsApiKey) return false;
  const s = doc.createElement('script');
  // The page does not wait for the script: a result of true means the tag was added, not that the
  // maps code has loaded.
  s.async = true;
  s.src = `${settings.mapsScriptUrl}?key=${encodeURIComponent(settings.mapsApiKey)}&libraries=places`;
  doc.head.appendChild(s);
  return true;
}
