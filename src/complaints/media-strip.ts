import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { splitAddress } from '../platform/files';
import type { AduanMedia } from './aduan-record';
import { MediaList, PICK_FAILED, type PickType } from './media-list';

export { MEDIA_TOAST, PICK_FAILED, type MediaFileRecord, type PickType } from './media-list';

/** Largest file a complaint takes, in bytes. */
export const MAX_MEDIA_BYTES = 20_000_000;
/** Photos and videos one complaint holds. */
export const MAX_MEDIA = 4;
export const TOO_LARGE = 'File melebihi kadar maksimum 20MB!';

/**
 * The photos and videos of one complaint being written: picking, size check, copy into the
 * app's folders, viewing and removal. Every file is measured from its metadata, checked and
 * then copied once, as it is added; an entry whose file is refused or could not be kept is
 * taken out again, so a saved complaint never names a missing copy.
 */
@Injectable()
export class MediaStrip extends MediaList {
  constructor(private readonly translate: TranslateService) {
    super();
  }

  /** Starts with a stored list, e.g. a draft's. */
  load(list: readonly AduanMedia[]): void {
    this.images.set([...list]);
  }

  openMenu(): Promise<void> {
    // No title on screen; the name is for screen readers.
    return this.presentMenu({ 'aria-label': this.translate.instant('_MEDIA_') as string });
  }

  async takePhoto(type: PickType): Promise<void> {
    const address = await this.pick(type);
    if (address === undefined) return;
    const android = this.platform.is('android');
    if (android && type === 'photo') {
      const name = this.createFileName();
      this.add({ type, file: this.fileSource.convertFileSrc(address), name, ori: address });
      this.track(this.copyFromNativePath(address, name, address));
    } else if (android && type === 'video_library') {
      const name = this.createFileName2();
      const full = 'file://' + address;
      this.add({ type, file: full, name, ori: address });
      this.track(this.copyFromNativePath(full, name, full));
    } else {
      const name = type === 'video_library' ? this.createFileName2() : this.createFileName();
      this.add({ type, file: address, name });
      const { folder, name: current } = splitAddress(address);
      this.track(this.copyFileToLocalDir(folder, current, name, address));
    }
  }

  private async copyFromNativePath(toResolve: string, newName: string, source: string): Promise<void> {
    const native = await this.nativeFile(toResolve, newName);
    if (native) await this.copyFileToLocalDir(native.folder, native.name, newName, source);
  }

  /** Checks the size of the file at `address`, then copies it into the external data folder as `newName`. */
  async copyFileToLocalDir(folder: string, currentName: string, newName: string, address: string): Promise<void> {
    let size: number;
    try {
      size = (await this.files.resolve(address)).size;
    } catch {
      this.refuse(address, newName, PICK_FAILED);
      return;
    }
    if (size > MAX_MEDIA_BYTES) {
      this.refuse(address, newName, TOO_LARGE);
      return;
    }
    const kind = this.kindOf(newName);
    // Removed meanwhile: nothing wants a copy.
    if (!kind) return this.files.release(address);
    if (!(await this.acceptable(address, kind, newName))) return;
    const target = this.files.externalDataDirectory;
    try {
      await this.copying(newName, () => this.files.copyFile(folder, currentName, target, newName));
    } catch {
      this.refuse(address, newName, PICK_FAILED);
      return;
    }
    this.copied(newName, address, target + newName);
  }

  async captureVideo(): Promise<void> {
    let recording;
    try {
      [recording] = await this.recorder.captureVideo({ limit: 1, duration: 30 });
    } catch {
      return;
    }
    if (!recording) return;
    const { name, fullPath, size } = recording;
    const done = this.keepRecording(name, fullPath, size).finally(() => this.files.release(fullPath));
    this.track(done);
    await done;
  }

  /** Measures, checks and copies a recording; its entry is added once the copy is there. */
  private async keepRecording(name: string, fullPath: string, size: number): Promise<void> {
    let entry;
    try {
      entry = await this.files.resolve(fullPath);
    } catch {
      return;
    }
    if (entry.size > MAX_MEDIA_BYTES) {
      this.toast(TOO_LARGE);
      return;
    }
    if (!(await this.acceptable(fullPath, 'video'))) return;
    const { folder, name: current } = entry;
    await this.copying(name, async () => {
      try {
        await this.files.copyFile(folder, current, this.files.dataDirectory, name);
      } catch {
        return;
      }
      // The list of recordings is a record only; the video is kept whatever becomes of it.
      await this.storeMediaFiles([{ name, size }]).catch(() => undefined);
      this.add({ type: 'video', file: this.files.dataDirectory + name, name });
    });
  }

  viewPhoto(address: string): void {
    this.photoViewer.show(address).catch(() => undefined);
  }

  playVideo(entry: AduanMedia): void {
    this.videoPlayer.play(entry.file, { shouldAutoClose: true, controls: false }).catch(() => undefined);
  }

  pathForImage(address: string | null | undefined): string {
    return address == null ? '' : this.fileSource.convertFileSrc(address);
  }

  videoSource(entry: AduanMedia): string {
    return this.pathForImage(entry.file);
  }
}
