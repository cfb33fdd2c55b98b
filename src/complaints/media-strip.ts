import { Injectable, signal } from '@angular/core';
import { Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { ActionSheets } from '../platform/action-sheet';
import { MEDIA_LIST_KEY } from '../core/constants';
import { Notifier } from '../core/notifier';
import { FileSource, FileSystem, PathResolver, splitAddress } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { CameraPicker, VideoRecorder, type PictureOptions } from '../platform/media-capture';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import type { AduanMedia, AduanMediaType } from './aduan-record';

/** Largest file a complaint takes, in bytes. */
export const MAX_MEDIA_BYTES = 20_000_000;
/** Photos and videos one complaint holds. */
export const MAX_MEDIA = 4;
export const TOO_LARGE = 'File melebihi kadar maksimum 20MB!';
export const PICK_FAILED = 'Error while selecting image.';
export const MEDIA_TOAST = { duration: 3000, position: 'bottom' } as const;

export type PickType = Exclude<AduanMediaType, 'video'>;

export interface MediaFileRecord {
  name: string;
  size: number;
}

/** The text of an error as a toast shows it. */
function errorText(err: unknown): string {
  if (err instanceof Error) return JSON.stringify({ message: err.message });
  return JSON.stringify(err ?? null) ?? String(err);
}

function withoutQuery(path: string): string {
  const at = path.lastIndexOf('?');
  return at > path.lastIndexOf('/') ? path.slice(0, at) : path;
}

/**
 * The photos and videos of one complaint being written: picking, size check, copy into the
 * app's folders, viewing and removal. Every file is copied as it is added; an entry whose
 * file could not be kept is taken out again, so a saved complaint never names a missing copy.
 */
@Injectable()
export class MediaStrip {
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
    private readonly translate: TranslateService,
  ) {}

  /** Starts with a stored list, e.g. a draft's. */
  load(list: readonly AduanMedia[]): void {
    this.images.set([...list]);
  }

  async openMenu(): Promise<void> {
    const icons = !this.platform.is('ios');
    const button = (text: string, icon: string, run: () => unknown) => ({
      text,
      icon: icons ? icon : undefined,
      handler: () => {
        void run();
      },
    });
    const sheet = await this.actionSheets.create({
      // No title on screen; the name is for screen readers.
      htmlAttributes: { 'aria-label': this.translate.instant('_MEDIA_') as string },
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

  /** Android: the copy's folder and name come from the file path the gallery address stands for. */
  private async copyFromNativePath(toResolve: string, newName: string, source: string): Promise<void> {
    let path: string;
    try {
      path = await this.resolver.resolveNativePath(toResolve);
    } catch (err) {
      this.drop(newName);
      this.toast(errorText(err));
      return;
    }
    const { folder, name } = splitAddress(withoutQuery(path));
    await this.copyFileToLocalDir(folder, name, newName, source);
  }

  /** Checks the size of the file at `address`, then copies it into the external data folder as `newName`. */
  async copyFileToLocalDir(folder: string, currentName: string, newName: string, address: string): Promise<void> {
    let size: number;
    try {
      size = (await this.files.resolve(address)).size;
    } catch {
      this.drop(newName);
      this.toast(PICK_FAILED);
      return;
    }
    if (size > MAX_MEDIA_BYTES) {
      this.drop(newName);
      this.toast(TOO_LARGE);
      return;
    }
    try {
      await this.files.copyFile(folder, currentName, this.files.externalDataDirectory, newName);
    } catch {
      this.drop(newName);
      this.toast(PICK_FAILED);
    }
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
    const done = (async () => {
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
      try {
        await this.files.copyFile(entry.folder, entry.name, this.files.dataDirectory, name);
      } catch {
        return;
      }
      // The list of recordings is a record only; the video is kept whatever becomes of it.
      await this.storeMediaFiles([{ name, size }]).catch(() => undefined);
      this.add({ type: 'video', file: this.files.dataDirectory + name, name });
    })();
    this.track(done);
    await done;
  }

  /** A new photo file name: the time in ms, never the same twice in a row. */
  createFileName(): string {
    return `${this.stamp()}.jpg`;
  }

  createFileName2(): string {
    return `${this.stamp()}.mp4`;
  }

  async storeMediaFiles(list: readonly MediaFileRecord[]): Promise<void> {
    await this.kv.update<unknown>(MEDIA_LIST_KEY, (current) => {
      const before = typeof current === 'string' ? parseList(current) : [];
      return JSON.stringify([...before, ...list]);
    });
  }

  deletePhoto(position: number): void {
    this.images.update((list) => list.filter((_, i) => i !== position));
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

  /** Resolves once every size check and copy started so far has answered. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }

  private add(entry: AduanMedia): void {
    this.images.update((list) => [...list, entry]);
  }

  /** Takes out the entry of this file, wherever it now stands. */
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
  return {
    quality: 50,
    destinationType: 'file',
    sourceType: 'library',
    mediaType: type === 'photo' ? 'picture' : 'video',
    saveToPhotoAlbum: false,
    correctOrientation: true,
  };
}

function parseList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}
