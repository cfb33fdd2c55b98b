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
 * file is held to a size limit; a gallery video is not copied, unless its picked file dies
 * with the page (a browser's). A file that is empty or does not open is refused, and an entry
 * whose file could not be kept is taken out again with a toast, so the complaint never names
 * a missing copy.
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
      const name = this.createFileName2();
      const file = fileAddress(address);
      this.add({ type, file, name });
      this.track(this.checkVideo(file, name));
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

  /** A gallery video stays where it was picked; one that lives this visit only is copied into the external folder. */
  private async checkVideo(file: string, name: string): Promise<void> {
    if (!(await this.acceptable(file, 'video', name))) return;
    if (this.files.lasts(file) || !this.kindOf(name)) return;
    const { folder, name: current } = splitAddress(file);
    await this.keepCopy(folder, current, name);
  }

  private async copyFromNativePath(address: string, newName: string): Promise<void> {
    const native = await this.nativeFile(address, newName);
    if (native) await this.copyFileToLocalDir(native.folder, native.name, newName);
  }

  /** Copies a photo into the external data folder, where its upload reads it. */
  async copyFileToLocalDir(folder: string, currentName: string, newName: string): Promise<void> {
    const source = folder + currentName;
    const kind = this.kindOf(newName);
    if (!kind) return this.files.release(source);
    if (!(await this.acceptable(source, kind, newName))) return;
    await this.keepCopy(folder, currentName, newName);
  }

  private async keepCopy(folder: string, currentName: string, newName: string): Promise<void> {
    const target = this.files.externalDataDirectory;
    try {
      await this.copying(newName, () => this.files.copyFile(folder, currentName, target, newName));
    } catch (err) {
      this.debug.log(err);
      this.refuse(folder + currentName, newName, PICK_FAILED);
      return;
    }
    this.copied(newName, folder + currentName, target + newName);
  }

  async captureVideo(): Promise<void> {
    const done = (async () => {
      let fullPath: string | undefined;
      try {
        const [clip] = await this.recorder.captureVideo({ limit: 1, duration: 30 });
        if (!clip) return;
        fullPath = clip.fullPath;
        const entry = await this.files.resolve(clip.fullPath);
        if (!(await this.acceptable(clip.fullPath, 'video'))) return;
        await this.copying(clip.name, async () => {
          await this.files.copyFile(entry.folder, entry.name, this.files.dataDirectory, clip.name);
          await this.storeMediaFiles([{ name: clip.name, size: clip.size }]).catch((err) => this.debug.log(err));
          this.add({ type: 'video', file: this.files.dataDirectory + clip.name, name: clip.name });
        });
      } catch (err) {
        this.debug.log(err);
      } finally {
        if (fullPath !== undefined) this.files.release(fullPath);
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
