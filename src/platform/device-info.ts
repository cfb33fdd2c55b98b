import { Injectable } from '@angular/core';

type DevicePlugin = typeof import('@capacitor/device').Device;

/** The device's own unique identifier. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getId(): Promise<string>;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(
    // Loaded on first use. The plugin is wrapped: a promise resolved with the plugin itself
    // would ask it for a "then" method, which the plugin's proxy refuses.
    private readonly plugin: () => Promise<{ device: DevicePlugin }> = () => import('@capacitor/device').then((m) => ({ device: m.Device })),
  ) {
    super();
  }

  /** In a browser the plugin keeps a random identifier in localStorage. */
  async getId(): Promise<string> {
    const { device } = await this.plugin();
    const { identifier } = await device.getId();
    return identifier;
  }
}
