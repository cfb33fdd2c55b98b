import { Injectable } from '@angular/core';
import { AppSettings, type LauncherEntry } from '../core/settings';
import { webAddress } from '../core/web-address';

export type PhonePlatform = 'android' | 'ios';

/** The agency's addresses outside the app, from the settings. */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  readonly twitterurl: string | null;
  readonly telegramurl: string | null;
  readonly youtubeurl: string | null;
  readonly weburl: string | null;

  constructor(private readonly settings: AppSettings) {
    const follow = settings.followUs;
    this.twitterurl = webAddress(follow.twitterurl);
    this.telegramurl = webAddress(follow.telegramurl);
    this.youtubeurl = webAddress(follow.youtubeurl);
    this.weburl = webAddress(follow.weburl);
  }

  /** How the bidding app starts on this platform, or null when it is not set. */
  lumesta(platform: PhonePlatform): LauncherEntry | null {
    const entry = this.settings.lumestaLauncher[platform];
    return entry.appId ? entry : null;
  }

  /** The agency's page in the social app on this platform, or null when it is not set. */
  facebook(platform: PhonePlatform): string | null {
    return this.settings.facebookDeepLinks[platform] || null;
  }
}
