import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { pickedFiles } from './files';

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
@Injectable({ providedIn: 'root', useFactory: () => new WebCameraPicker(document) })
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

/** The file a hidden file input hands over; rejects when the user cancels or chooses nothing. */
export function chooseFile(doc: Document, accept: string, capture?: string): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    input.className = 'media-file-input';
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      input.remove();
      if (file) resolve(file);
      else reject(new Error('No file selected'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('User cancelled'));
    });
    doc.body.appendChild(input);
    input.click();
  });
}

/** An object address for a picked file, which the file service resolves for this visit. */
function visitAddress(file: Blob): string {
  const url = URL.createObjectURL(file);
  pickedFiles.set(url, file);
  return url;
}

/**
 * In a browser the galleries are file inputs: the page gets an object address of the chosen
 * file, which lives as long as the page, and nothing is stored until the page has checked the
 * file and copies it into its folder. The camera goes through the camera plugin.
 */
export class WebCameraPicker extends CameraPicker {
  constructor(
    private readonly doc: Document = document,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly camera = () => import('@capacitor/camera'),
  ) {
    super();
  }

  async getPicture(options?: PictureOptions): Promise<string> {
    if (options && !this.native()) return visitAddress(await chooseFile(this.doc, options.mediaType === 'video' ? 'video/*' : 'image/*'));
    const { Camera, CameraResultType, CameraSource, MediaTypeSelection } = await this.camera();
    if (options?.mediaType === 'video') {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video, allowMultipleSelection: false });
      return required(results[0]?.webPath);
    }
    if (!options) await loadCameraModal();
    const photo = await Camera.getPhoto(
      options
        ? { quality: options.quality, resultType: CameraResultType.Uri, source: CameraSource.Photos, saveToGallery: options.saveToPhotoAlbum, correctOrientation: options.correctOrientation }
        : { resultType: CameraResultType.Uri, source: CameraSource.Camera },
    );
    return required(photo.webPath ?? photo.path);
  }
}

function required(address: string | undefined): string {
  if (!address) throw new Error('No file selected');
  return address;
}

/**
 * In a browser the recorder is a file input that asks for the camera's video; no length limit
 * applies there. The page gets an object address of the video for this visit.
 */
let recordings = 0;

export class WebVideoRecorder extends VideoRecorder {
  constructor(private readonly doc: Document) {
    super();
  }

  async captureVideo(_options: { limit: number; duration: number }): Promise<Recording[]> {
    const file = await chooseFile(this.doc, 'video/*', 'environment');
    const address = visitAddress(file);
    // The page keeps a recording under its name: like a phone's recorder, give each one a
    // name of its own, so two chosen files called alike never overwrite each other's copy.
    const name = `VID_${Date.now()}_${++recordings}_${file.name || 'video.mp4'}`;
    return [{ name, localURL: address, fullPath: address, size: file.size }];
  }
}
