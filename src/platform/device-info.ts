import { Injectable } from '@angular/core';

/** The device's own unique identifier. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDeviceInfo() })
export abstract class DeviceInfo {
  abstract getId(): Promise<string>;
}

/**
 * The plugin is loaded on first use (only the log-in page asks) and never handed through a
 * promise: its proxy answers every property, `then` included, so a promise would call it.
 */
async function pluginId(): Promise<string> {
  const { Device } = await import('@capacitor/device');
  return (await Device.getId()).identifier;
}

export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(private readonly read: () => Promise<string> = pluginId) {
    super();
  }

  /** In a browser the plugin keeps a random identifier in localStorage. */
  getId(): Promise<string> {
    return this.read();
  }
}
