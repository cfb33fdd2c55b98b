import { Injectable } from '@angular/core';

type DevicePlugin = typeof import('@capacitor/device').Device;

/** The device's own unique identifier. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getId(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(
    // Loaded on first use: only the log-in page asks.
    private readonly plugin: () => Promise<DevicePlugin> = () => import('@capacitor/device').then((m) => m.Device),
  ) {
    super();
  }

  /** In a browser the plugin keeps a random identifier in localStorage. */
  async getId(): Promise<string> {
    const { identifier } = await (await this.plugin()).getId();
    return identifier;
  }
}
