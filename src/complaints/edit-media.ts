import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DebugLog } from '../core/debug-log';
import { splitAddress } from '../platform/files';
import type { AduanMedia } from './aduan-record';
import { MediaList, PICK_FAILED, type PickType } from './media-list';

/** "file://" goes only before a bare path; an address with its own scheme stays as it is. */
export function fileAddress(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : 'file://' + address;
}

/**
 * The photos and videos of a stored complaint being edited. Unlike a new complaint's, no
 * file is measured; a gallery video is not copied. An entry whose file could not be kept
 * is taken out again with a toast, so the complaint never names a missing copy.
 */
@Injectable()
export class EditMedia extends MediaList {
  constructor(
    private readonly debug: DebugLog,
    private readonly translate: TranslateService,
  ) {
    super();
  }

  /** Starts with the record's list, as copies. */
  load(list: readonly AduanMedia[]): void {
    this.images.set(list.filter((m) => m !== null && typeof m === 'object').map((m) => ({ ...m })));
  }

  openMenu(): Promise<void> {
    return this.presentMenu({ 'aria-label': this.translate.instant('_MEDIA_') as string });
  }

  async takePhoto(type: PickType): Promise<void> {
    const address = await this.pick(type);
    if (address === undefined) return;
    if (type === 'video_library') {
      this.add({ type, file: fileAddress(address), name: this.createFileName2() });
      return;
    }
    const name = this.createFileName();
    this.add({ type, file: address, name });
    if (this.platform.is('android') && type === 'photo') {
      this.track(this.copyFromNativePath(address, name));
    } else {
      const { folder, name: current } = splitAddress(address);
      this.track(this.copyFileToLocalDir(folder, current, name));
    }
  }

  private async copyFromNativePath(address: string, newName: string): Promise<void> {
    const native = await this.nativeFile(address, newName);
    if (native) await this.copyFileToLocalDir(native.folder, native.name, newName);
  }

  /** Copies a photo into the external data folder, where its upload reads it. */
  async copyFileToLocalDir(folder: string, currentName: string, newName: string): Promise<void> {
    try {
      await this.files.copyFile(folder, currentName, this.files.externalDataDirectory, newName);
    } catch (err) {
      this.debug.log(err);
      this.drop(newName);
      this.toast(PICK_FAILED);
    }
  }

  async captureVideo(): Promise<void> {
    const done = (async () => {
      try {
        const [clip] = await this.recorder.captureVideo({ limit: 1, duration: 30 });
        if (!clip) return;
        const entry = await this.files.resolve(clip.fullPath);
        await this.files.copyFile(entry.folder, entry.name, this.files.dataDirectory, clip.name);
        await this.storeMediaFiles([{ name: clip.name, size: clip.size }]).catch((err) => this.debug.log(err));
        this.add({ type: 'video', file: this.files.dataDirectory + clip.name, name: clip.name });
      } catch (err) {
        this.debug.log(err);
      }
    })();
    this.track(done);
    await done;
  }

  viewPhoto(address: string): void {
    this.photoViewer.show(this.pathForImage(address)).catch((err) => this.debug.log(err));
  }

  playVideo(entry: AduanMedia): void {
    this.videoPlayer.play(entry.file, { shouldAutoClose: true, controls: false }).catch((err) => this.debug.log(err));
  }

  pathForImage(address: string | null | undefined): string {
    return address ? this.fileSource.convertFileSrc(address) : '';
  }

  /** The stored address as the web view loads it: a raw file address does not load there. */
  videoSource(entry: AduanMedia): string {
    return this.pathForImage(entry.file);
  }
}
