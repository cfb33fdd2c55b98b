import { ElementRef } from '@angular/core';
import { DeviceInfo } from '../platform/device-info';
import { LocalStore } from '../platform/local-store';
import { memoryStorage } from './http';

/* Fakes for the account pages. */

export class FakeDeviceInfo extends DeviceInfo {
  id = 'device-uuid-1';
  failure: Error | null = null;

  async getId(): Promise<string> {
    if (this.failure) throw this.failure;
    return this.id;
  }
}

/** A LocalStore over a plain map, seeded with text values. */
export function memoryLocal(initial: Record<string, string> = {}): LocalStore {
  return new LocalStore(memoryStorage(initial));
}

/** A page's host element inside a modal element whose dismissals are counted. */
export function hostInModal(): { host: ElementRef<HTMLElement>; dismissed: () => number } {
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
  let count = 0;
  modal.dismiss = async () => {
    count++;
    return true;
  };
  const el = document.createElement('div');
  modal.appendChild(el);
  return { host: new ElementRef(el), dismissed: () => count };
}

/** Stands for PreloaderProvider; records the order of shows and hides. */
export class FakePreloader {
  readonly calls: ('show' | 'hide')[] = [];
  shown = false;
  displayPreloader(): void {
    this.calls.push('show');
    this.shown = true;
  }
  hidePreloader(): void {
    this.calls.push('hide');
    this.shown = false;
  }
}
