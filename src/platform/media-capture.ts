import { Injectable } from '@angular/core';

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

/** Files picked in the browser, by their object address, so their size is known without reading them. */
export const pickedFiles = new Map<string, Blob>();

let pwaElements: Promise<void> | null = null;

function loadCameraModal(): Promise<void> {
  pwaElements ??= import('@ionic/pwa-elements/loader').then((m) => m.defineCustomElements(window));
  return pwaElements;
}

export class WebCameraPicker extends CameraPicker {
  async getPicture(options?: PictureOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource, MediaTypeSelection } = await import('@capacitor/camera');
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

/** In a browser the recorder is a file input that asks for the camera's video; no length limit applies there. */
export class WebVideoRecorder extends VideoRecorder {
  constructor(private readonly doc: Document) {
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
        const url = URL.createObjectURL(file);
        pickedFiles.set(url, file);
        resolve([{ name: file.name, localURL: url, fullPath: url, size: file.size }]);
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
