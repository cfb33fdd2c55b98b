import { inject, Injectable, signal, type OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { MEDIA_LIST_KEY } from '../core/constants';
import { Notifier } from '../core/notifier';
import { ActionSheets } from '../platform/action-sheet';
import { FileSource, FileSystem, PathResolver, splitAddress } from '../platform/files';
import { KeyValueStore } from '../platform/key-value-store';
import { CameraPicker, VideoRecorder, type PictureOptions } from '../platform/media-capture';
import { MediaCheck } from '../platform/media-check';
import { PhotoViewer, VideoPlayer } from '../platform/media-viewer';
import { isPhoto, type AduanMedia, type AduanMediaType } from './aduan-record';
import { MediaSweep, type MediaHolder, type MediaRef } from './media-sweep';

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
 * alike: the source menu, picking, file names, the stored list of recordings, removal,
 * refusing a file that is empty or does not open, making a file's one copy, and waiting for
 * the copies under way. Which files are measured and copied is each form's own. While the
 * form is open its files are kept; a removed entry's copy goes once nothing else refers to it.
 * Its collaborators come from the injector, so a subclass names only its own.
 */
@Injectable()
export abstract class MediaList implements MediaHolder, OnDestroy {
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
  private readonly check = inject(MediaCheck);
  private readonly sweep = inject(MediaSweep);
  private readonly texts = inject(TranslateService);
  private readonly pending = new Set<Promise<unknown>>();
  /** Names of copies under way, kept by a sweep before their entry is in the list. */
  private readonly copies = new Set<string>();
  private lastStamp = 0;
  /** Saves under way, and whether the form has closed meanwhile. */
  private saves = 0;
  private closed = false;

  constructor() {
    this.sweep.open(this);
  }

  ngOnDestroy(): void {
    this.closed = true;
    if (!this.saves) this.sweep.close(this);
  }

  /**
   * A save of the form: waits for every check and copy, then runs `work`. Its files stay kept
   * until the save has ended, even when the form closes meanwhile.
   */
  async saving<T>(work: () => Promise<T>): Promise<T> {
    this.saves++;
    try {
      await this.settled();
      return await work();
    } finally {
      if (--this.saves === 0 && this.closed) this.sweep.close(this);
    }
  }

  held(): MediaRef[] {
    return [...this.images(), ...[...this.copies].map((name) => ({ name }))];
  }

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
    void this.sweep.request();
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

  /**
   * Whether a picked file may join the complaint as a photo or a video; one that is empty or
   * does not open as that kind is refused with a word, its entry `name` (if any) taken out.
   */
  protected async acceptable(address: string, kind: 'photo' | 'video', name?: string): Promise<boolean> {
    const fault = await this.check.fault(address, kind).catch(() => null);
    if (fault === null) return true;
    const key = fault === 'empty' ? '_MEDIA_EMPTY_' : kind === 'photo' ? '_MEDIA_NOT_PHOTO_' : '_MEDIA_NOT_VIDEO_';
    this.refuse(address, name, this.texts.instant(key) as string);
    return false;
  }

  /** Takes a refused file's entry out, lets go of the file and says why. */
  protected refuse(address: string, name: string | undefined, text: string): void {
    if (name !== undefined) this.drop(name);
    this.files.release(address);
    this.toast(text);
  }

  /** The kind of the entry `name`; undefined once it was removed. */
  protected kindOf(name: string): 'photo' | 'video' | undefined {
    const entry = this.images().find((m) => m.name === name);
    return entry && (isPhoto(entry) ? 'photo' : 'video');
  }

  /** Runs the copy for the entry `name`, which a sweep meanwhile keeps; a copy whose entry is gone by its end goes again. */
  protected async copying<T>(name: string, work: () => Promise<T>): Promise<T> {
    this.copies.add(name);
    try {
      return await work();
    } finally {
      this.copies.delete(name);
      if (!this.images().some((m) => m.name === name)) void this.sweep.request();
    }
  }

  /** After the copy of the entry `name`: an entry whose picked file dies with the page shows from the copy. */
  protected copied(name: string, source: string, copy: string): void {
    this.images.update((list) => list.map((m) => (m.name === name && !this.files.lasts(m.file) ? { ...m, file: copy } : m)));
    this.files.release(source);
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
