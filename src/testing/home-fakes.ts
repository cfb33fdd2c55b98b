import { AppLauncher } from '../platform/app-launcher';
import { SystemBrowser } from '../platform/system-browser';

/* Fakes for the home page's outside-app launchers. */

export class FakeAppLauncher extends AppLauncher {
  readonly launched: string[] = [];
  /** Ids that start; any other id fails as a missing app would. */
  installed = new Set<string>();

  async launch(appId: string): Promise<void> {
    this.launched.push(appId);
    if (!this.installed.has(appId)) throw new Error(`not installed: ${appId}`);
  }
}

export class FakeSystemBrowser extends SystemBrowser {
  readonly opened: { url: string; target: string }[] = [];

  open(url: string, target: string): void {
    this.opened.push({ url, target });
  }
}

/** A page class standing in for one that is loaded on demand. */
export function fakePage(name: string): new () => object {
  return { [name]: class {} }[name] as new () => object;
}
