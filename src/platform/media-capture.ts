import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { keepPicked, pickedFiles } from './files';

/** What the gallery picker is asked for; no options means a new photo from the camera. */
export interface PictureOptions {
  quality: number;
  destinationType: 'file';
  sourceType: 'library';
  mediaType: 'picture' | 'video';
  saveToPhotoAlbum: boolean;
  correctOrientation: boolean;
}

/** Camera and gallery picker: resolves with the file address of what was taken or picked. */
@Injectable({ providedIn: 'root', useFactory: () => new WebCameraPicker() })
export abstract class CameraPicker {
  abstract getPicture(options?: PictureOptions): Promise<string>;
}

/** One recording as the video recorder reports it. */
export interface Recording {
  name: string;
  localURL: string;
  fullPath: string;
  size: number;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebVideoRecorder(document) })
export abstract class VideoRecorder {
  /** Records up to `limit` clips of at most `duration` seconds; rejects when cancelled. */
  abstract captureVideo(options: { limit: number; duration: number }): Promise<Recording[]>;
}

let pwaElements: Promise<void> | null = null;

function loadCameraModal(): Promise<void> {
  pwaElements ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window));
  return pwaElements;
}

/** Keeps a picked file and gives its lasting address. */
export type KeepFile = (blob: Blob, name: string) => Promise<string>;

/**
 * The browser's camera and file choosers give object addresses that die with the page, so
 * each pick is kept in the file store and its address there is what the page gets, as a
 * phone's picker gives a file path.
 */
export class WebCameraPicker extends CameraPicker {
  constructor(
    private readonly keep: KeepFile = keepPicked,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly camera = () => import('@capacitor/camera'),
    private readonly fetchBlob: (address: string) => Promise<Blob> = async (address) => (await fetch(address)).blob(),
  ) {
    super();
  }

  async getPicture(options?: PictureOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource, MediaTypeSelection } = await this.camera();
    if (options?.mediaType === 'video') {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
      return this.kept(required(results[0]?.webPath), 'video');
    }
    if (!options) await loadCameraModal();
    const photo = await Camera.getPhoto(
      options
        ? { quality: options.quality, resultType: CameraResultType.Uri, source: CameraSource.Photos, saveToGallery: options.saveToPhotoAlbum, correctOrientation: options.correctOrientation }
        : { resultType: CameraResultType.Uri, source: CameraSource.Camera },
    );
    return this.kept(required(photo.webPath ?? photo.path), 'photo');
  }

  private async kept(address: string, kind: 'photo' | 'video'): Promise<string> {
    if (this.native()) return address;
    const blob = await this.fetchBlob(address);
    let path: string;
    try {
      path = await this.keep(blob, `${kind}.${extension(blob.type, kind)}`);
    } catch {
      // A store that is full still lets the page check the file and refuse it; it lasts this visit only.
      pickedFiles.set(address, blob);
      return address;
    }
    URL.revokeObjectURL(address);
    return path;
  }
}

/** "jpeg" for image/jpeg, "mp4" for video/mp4; the kind's usual one for an unknown type. */
function extension(type: string, kind: 'photo' | 'video'): string {
  const sub = /^[a-z]+\/([a-z0-9]+)/i.exec(type)?.[1];
  return sub ? sub.toLowerCase() : kind === 'photo' ? 'jpg' : 'mp4';
}

function required(address: string | undefined): string {
  if (!address) throw new Error('No file selected');
  return address;
}

/**
 * In a browser the recorder is a file input that asks for the camera's video; no length limit
 * applies there. The video is kept in the file store under its own name.
 */
export class WebVideoRecorder extends VideoRecorder {
  constructor(
    private readonly doc: Document,
    private readonly keep: KeepFile = keepPicked,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {
    super();
  }

  captureVideo(_options: { limit: number; duration: number }): Promise<Recording[]> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.setAttribute('capture', 'environment');
      input.hidden = true;
      input.className = 'video-recorder-input';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return reject(new Error('No file selected'));
        const name = file.name || 'video.mp4';
        const recording = (path: string) => resolve([{ name, localURL: path, fullPath: path, size: file.size }]);
        // On a phone's shell, and when the store is full, the video lasts this visit only.
        const forVisit = () => {
          const url = URL.createObjectURL(file);
          pickedFiles.set(url, file);
          recording(url);
        };
        if (this.native()) return forVisit();
        this.keep(file, name).then(recording, forVisit);
      });
      input.addEventListener('cancel', () => {
        done();
        reject(new Error('User cancelled'));
      });
      this.doc.body.appendChild(input);
      input.click();
    });
  }
}
