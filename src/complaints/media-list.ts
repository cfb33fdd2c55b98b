import { inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { MEDIA_LIST_KEY } from '../core/constants';
import { Notifier } from '../core/notifier';
import { ActionSheets } from '../platform/action-sheet';
import { FileSource, FileSystem, PathResolver, splitAddress } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { CameraPicker, VideoRecorder, type PictureOptions } from '../platform/media-capture';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import type { AduanMedia, AduanMediaType } from './aduan-record';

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
 * The list of photos and videos of one complaint form, and what every form does with it
 * alike: the source menu, picking, file names, the stored list of recordings, removal and
 * waiting for the copies under way. How a picked file is checked and kept is each form's own.
 * Its collaborators come from the injector, so a subclass names only its own.
 */
export abstract class MediaList {
  readonly images = signal<readonly AduanMedia[]>([]);
  protected readonly camera = inject(CameraPicker);
  protected readonly recorder = inject(VideoRecorder);
  protected readonly files = inject(FileSystem);
  protected readonly resolver = inject(PathResolver);
  protected readonly fileSource = inject(FileSource);
  protected readonly photoViewer = inject(PhotoViewer);
  protected readonly videoPlayer = inject(VideoPlayer);
  protected readonly kv = inject(KeyValueStore);
  protected readonly actionSheets = inject(ActionSheets);
  protected readonly platform = inject(Platform);
  protected readonly notifier = inject(Notifier);
  private readonly pending = new Set<Promise<unknown>>();
  private lastStamp = 0;

  abstract load(list: readonly AduanMedia[]): void;
  abstract openMenu(): Promise<void>;
  abstract takePhoto(type: PickType): Promise<void>;
  abstract captureVideo(): Promise<void>;
  abstract viewPhoto(address: string): void;
  abstract playVideo(entry: AduanMedia): void;
  abstract pathForImage(address: string | null | undefined): string;
  /** The address a video tile plays. */
  abstract videoSource(entry: AduanMedia): string;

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

  /** Resolves once every check and copy started so far has answered. */
  async settled(): Promise<void> {
    while (this.pending.size) await Promise.allSettled([...this.pending]);
  }

  /** The camera, video and gallery menu. */
  protected async presentMenu(htmlAttributes?: Record<string, string>): Promise<void> {
    const icons = !this.platform.is('ios');
    const button = (text: string, icon: string, run: () => unknown) => ({
      text,
      icon: icons ? icon : undefined,
      handler: () => {
        void run();
      },
    });
    const sheet = await this.actionSheets.create({
      ...(htmlAttributes ? { htmlAttributes } : {}),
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

  /** The address the camera or gallery gave; undefined, with a toast, when picking failed. */
  protected async pick(type: PickType): Promise<string | undefined> {
    try {
      return await this.camera.getPicture(pictureOptions(type));
    } catch {
      this.toast(PICK_FAILED);
      return undefined;
    }
  }

  /**
   * Android: the folder and name of the file a gallery address stands for; undefined, with the
   * entry `newName` taken out and a toast, when it cannot be resolved.
   */
  protected async nativeFile(address: string, newName: string): Promise<{ folder: string; name: string } | undefined> {
    let path: string;
    try {
      path = await this.resolver.resolveNativePath(address);
    } catch (err) {
      this.drop(newName);
      this.toast(errorText(err));
      return undefined;
    }
    return splitAddress(withoutQuery(path));
  }

  protected add(entry: AduanMedia): void {
    this.images.update((list) => [...list, entry]);
  }

  /** Takes out the entry of this file, wherever it now stands. */
  protected drop(name: string): void {
    this.images.update((list) => list.filter((m) => m.name !== name));
  }

  protected track(work: Promise<unknown>): void {
    const p = work.catch(() => undefined).finally(() => this.pending.delete(p));
    this.pending.add(p);
  }

  protected toast(text: string): void {
    void this.notifier.toast(text, MEDIA_TOAST);
  }

  private stamp(): number {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return this.lastStamp;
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
