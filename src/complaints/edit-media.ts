import { Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { MEDIA_LIST_KEY } from '../core/constants';
import { DebugLog } from '../core/debug-log';
import { Notifier } from '../core/notifier';
import { ActionSheets } from '../platform/action-sheet';
import { FileSource, FileSystem, PathResolver, splitAddress } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { CameraPicker, VideoRecorder, type PictureOptions } from '../platform/media-capture';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import type { AduanMedia } from './aduan-record';
import { MEDIA_TOAST, PICK_FAILED, type MediaFileRecord, type PickType } from './media-strip';

/** "file://" goes only before a bare path; an address with its own scheme stays as it is. */
export function fileAddress(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(address) ? address : 'file://' + address;
}

function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  return JSON.stringify(err ?? null) ?? String(err);
}

function withoutQuery(path: string): string {
  const at = path.lastIndexOf('?');
  return at > path.lastIndexOf('/') ? path.slice(0, at) : path;
}

/**
 * The photos and videos of a stored complaint being edited. Unlike a new complaint's, no
 * file is measured; a gallery video is not copied. An entry whose file could not be kept
 * is taken out again with a toast, so the complaint never names a missing copy.
 */
@Injectable()
export class EditMedia {
  readonly images = signal<readonly AduanMedia[]>([]);
  private readonly pending = new Set<Promise<unknown>>();
  private lastStamp = 0;

  constructor(
    private readonly camera: CameraPicker,
    private readonly recorder: VideoRecorder,
    private readonly files: FileSystem,
    private readonly resolver: PathResolver,
    private readonly fileSource: FileSource,
    private readonly photoViewer: PhotoViewer,
    private readonly videoPlayer: VideoPlayer,
    private readonly kv: KeyValueStore,
    private readonly actionSheets: ActionSheets,
    private readonly platform: Platform,
    private readonly notifier: Notifier,
    private readonly debug: DebugLog,
  ) {}

  /** Starts with the record's list, as copies. */
  load(list: readonly AduanMedia[]): void {
    this.images.set(list.filter((m) => m !== null && typeof m === 'object').map((m) => ({ ...m })));
  }

  async openMenu(): Promise<void> {
    const icons = !this.platform.is('ios');
    const button = (text: string, icon: string, run: () => unknown) => ({ text, icon: icons ? icon : undefined, handler: () => void run() });
    const sheet = await this.actionSheets.create({
      buttons: [
        button('Kamera', 'custom-camera', () => this.takePhoto('camera')),
        button('Video', 'custom-videocam', () => this.captureVideo()),
        button('Galeri Foto', 'custom-photo-library', () => this.takePhoto('photo')),
        button('Galeri Video', 'custom-video-library', () => this.takePhoto('video_library')),
        { text: 'Batal', role: 'cancel', icon: icons ? 'close' : undefined },
      ],
    });
    await sheet.present();
  }

  async takePhoto(type: PickType): Promise<void> {
    let address: string;
    try {
      address = await this.camera.getPicture(pictureOptions(type));
    } catch {
      this.toast(PICK_FAILED);
      return;
    }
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

  /** Android: the copy's folder and name come from the file path the gallery address stands for. */
  private async copyFromNativePath(address: string, newName: string): Promise<void> {
    let path: string;
    try {
      path = await this.resolver.resolveNativePath(address);
    } catch (err) {
      this.drop(newName);
      this.toast(errorText(err));
      return;
    }
    const { folder, name } = splitAddress(withoutQuery(path));
    await this.copyFileToLocalDir(folder, name, newName);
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

  createFileName(): string {
    return `${this.stamp()}.jpg`;
  }

  createFileName2(): string {
    return `${this.stamp()}.mp4`;
  }

  async storeMediaFiles(list: readonly MediaFileRecord[]): Promise<void> {
    await this.kv.update<unknown>(MEDIA_LIST_KEY, (current) => {
      let before: unknown[] = [];
      if (typeof current === 'string') {
        try {
          const parsed: unknown = JSON.parse(current);
          if (Array.isArray(parsed)) before = parsed;
        } catch {
          // an unreadable list starts again
        }
      }
      return JSON.stringify([...before, ...list]);
    });
  }

  deletePhoto(position: number): void {
    this.images.update((list) => list.filter((_, i) => i !== position));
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

  /** Resolves once every copy started so far has answered. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }

  private add(entry: AduanMedia): void {
    this.images.update((list) => [...list, entry]);
  }

  private drop(name: string): void {
    this.images.update((list) => list.filter((m) => m.name !== name));
  }

  private track(work: Promise<unknown>): void {
    const p = work.catch(() => undefined).finally(() => this.pending.delete(p));
    this.pending.add(p);
  }

  private stamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private toast(text: string): void {
    void this.notifier.toast(text, MEDIA_TOAST);
  }
}

function pictureOptions(type: PickType): PictureOptions | undefined {
  if (type === 'camera') return undefined;
  return { quality: 50, destinationType: 'file', sourceType: 'library', mediaType: type === 'photo' ? 'picture' : 'video', saveToPhotoAlbum: false, correctOrientation: true };
}
