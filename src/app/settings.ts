/**
 * Turns settings.json into the fixed settings the app runs with. The loader fetches the file and
 * passes the parsed content to the settings class, whose constructor checks the gateway, derives
 * the API addresses from it and fills in defaults. A bad reply or gateway makes loading fail, so
 * no half-filled settings object gets out. The maps script is added separately, from finished
 * settings.
 */
export interface LauncherEntry {
  appId: string;
  storeUrl: string;
}

/** The shape of settings.json, served beside index.html. */
export interface SettingsFile {
  gateway: string;
  publicPortalBase: string;
  pushAppId: string;
  pushSenderNumber: string;
  mapsApiKey: string;
  mapsScriptUrl?: string;
  lumestaLauncher: { android: LauncherEntry; ios: LauncherEntry };
  facebookDeepLinks: { android: string; ios: string };
  followUs: { twitterurl: string; telegramurl: string; youtubeurl: string; weburl: string };
  debugHooks: boolean;
}

const DEFAULT_MAPS_SCRIPT = 'https://maps.googleapis.com/maps/api/js';

/** Every setting of the run, fixed once loaded. */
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
  readonly lumestaLauncher: { android: LauncherEntry; ios: LauncherEntry };
  readonly facebookDeepLinks: { android: string; ios: string };
  readonly followUs: { twitterurl: string; telegramurl: string; youtubeurl: string; weburl: string };
  readonly debugHooks: boolean;

  constructor(file: SettingsFile) {
    if (!file || typeof file.gateway !== 'string' || !/^https?:\/\/[^/]+/i.test(file.gateway)) {
      throw new Error('settings.json: "gateway" must be an http(s) scheme and host');
    }
    // Leaves exactly one slash at the end, whether the file gives none or several, so the paths
    // below can be joined directly.
    const gw = file.gateway.replace(/\/+$/, '') + '/';
    this.gatewayBase = gw;
    this.infoApiBase = gw + 'qorinfo-api/apps/';
    this.appsApiBase = gw + 'qor-api/apps/';
    this.appsDevApiBase = gw + 'myqor-api-dev/apps/';
    this.loginApiBase = gw + 'qor-api/login/';
    this.samanApiBase = gw + 'saman_api/samanapps/';
    this.chatApiBase = gw + 'borak/chatsapi/';
    this.complaintsApiBase = gw + 'aduantrafikmobile/';
    // The other way round from the gateway: slashes at the end are removed, so whoever appends a
    // path must bring its own.
    this.publicPortalBase = String(file.publicPortalBase ?? '').replace(/\/+$/, '');
    // A missing value becomes an empty string; String() alone would turn it into the text
    // "undefined".
    this.pushAppId = String(file.pushAppId ?? '');
    this.pushSenderNumber = String(file.pushSenderNumber ?? '');
    this.mapsApiKey = String(file.mapsApiKey ?? '');
    // An empty string in the file also selects the default, which ?? would not do.
    this.mapsScriptUrl = file.mapsScriptUrl || DEFAULT_MAPS_SCRIPT;
    this.lumestaLauncher = file.lumestaLauncher;
    this.facebookDeepLinks = file.facebookDeepLinks;
    this.followUs = file.followUs;
    // Only a real true turns the hooks on; the string "true" or the number 1 leaves them off.
    this.debugHooks = file.debugHooks === true;
  }
}

export async function loadSettings(fetchFn: typeof fetch = fetch): Promise<AppSettings> {
  // Same request as the preload in index.html, so the preloaded reply is used.
  const res = await fetchFn('settings.json');
  // fetch resolves even for an HTTP error such as 404, so the status has to be tested here.
  if (!res.ok) throw new Error(`settings.json: HTTP ${res.status}`);
  return new AppSettings((await res.json()) as SettingsFile);
}

/** Adds the maps script with its places library, only when a key is set. */
export function addMapsScript(settings: AppSettings, doc: Document = document): boolean {
  // Without a key the document stays untouched, and false tells the caller that no script was
  // added. True means only that it was added, not that it has loaded.
  if (!settings.mapsApiKey) return false;
  const s = doc.createElement('script');
  s.async = true;
  // The query is appended with its own question mark, so the configured script address must not
  // already contain one.
  s.src = `${settings.mapsScriptUrl}?key=${encodeURIComponent(settings.mapsApiKey)}&libraries=places`;
  doc.head.appendChild(s);
  return true;
}
