/*
 * Checks closeOwnModal against a plain ion-modal element with a scripted dismiss, once inside a
 * modal and once outside.
 */
import { ElementRef } from '@angular/core';
import { MemoryDebugLog } from '../testing/fakes';
import { closeOwnModal } from './modal';

describe('closeOwnModal', () => {
  function inModal(dismiss: () => Promise<boolean>) {
    const modal = Object.assign(document.createElement('ion-modal'), { dismiss });
    const el = modal.appendChild(document.createElement('div'));
    return new ElementRef<HTMLElement>(el);
  }

  it('closes the modal that holds the page; a failure to close is logged, not thrown', async () => {
    const log = new MemoryDebugLog();
    const closed: string[] = [];
    // push returns the new length, so dismiss resolves to 1 > 0, true; closeOwnModal still
    // resolves to undefined.
    await closeOwnModal(inModal(async () => closed.push('own') > 0), log);
    await expect(closeOwnModal(inModal(() => Promise.reject(new Error('gone'))), log)).resolves.toBeUndefined();
    // One log line for two calls: the successful close logs nothing.
    expect([closed, log.lines.length]).toEqual([['own'], 1]);
  });

  it('outside a modal closes nothing', async () => {
    await expect(closeOwnModal(new ElementRef(document.createElement('div')), new MemoryDebugLog())).resolves.toBeUndefined();
  });
});
