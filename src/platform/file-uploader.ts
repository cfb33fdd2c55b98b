import { Injectable, inject } from '@angular/core';
import { FileSystem } from './files';

export interface UploadOptions {
  /** Name of the file part. */
  fileKey: string;
  /** File name sent with the part. */
  fileName: string;
  mimeType: string;
  /** False sends the whole body at once; the web always does. */
  chunkedMode?: boolean;
}

export interface UploadProgress {
  loaded: number;
  total: number;
  lengthComputable: boolean;
}

export interface UploadResult {
  responseCode: number;
  response: string;
}

export const FILE_NOT_FOUND_ERR = 1;
/** A request that has not finished by then fails like a lost connection. */
export const UPLOAD_TIMEOUT_MS = 300_000;
export const CONNECTION_ERR = 3;

/** Why an upload failed; shown to the user as JSON text. */
export interface UploadError {
  code: number;
  source: string;
  target: string;
  http_status: number | null;
  body: string | null;
}

/** One upload object: any number of uploads at once, all reporting to one progress handler. */
export abstract class FileUpload {
  abstract onProgress(handler: ((progress: UploadProgress) => void) | null): void;
  /** Posts the file at `fileUrl` as one multipart part; rejects with an UploadError. */
  abstract upload(fileUrl: string, url: string, options: UploadOptions): Promise<UploadResult>;
}

/** Multipart file uploads, one file per request. */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    const files = inject(FileSystem);
    return new WebFileUploader((address) => files.readFile(address));
  },
})
export abstract class FileUploader {
  abstract create(): FileUpload;
}

/** Reads a local file address into a Blob. */
export type FileReaderFn = (fileUrl: string) => Promise<Blob>;

/** XMLHttpRequest + FormData; progress from upload.onprogress. */
export class WebFileUploader extends FileUploader {
  constructor(
    private readonly read: FileReaderFn,
    private readonly newRequest: () => XMLHttpRequest = () => new XMLHttpRequest(),
  ) {
    super();
  }

  create(): FileUpload {
    return new XhrFileUpload(this.read, this.newRequest);
  }
}

class XhrFileUpload extends FileUpload {
  private handler: ((progress: UploadProgress) => void) | null = null;

  constructor(
    private readonly read: FileReaderFn,
    private readonly newRequest: () => XMLHttpRequest,
  ) {
    super();
  }

  onProgress(handler: ((progress: UploadProgress) => void) | null): void {
    this.handler = handler;
  }

  async upload(fileUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    const fail = (code: number, http_status: number | null = null, body: string | null = null): UploadError => ({ code, source: fileUrl, target: url, http_status, body });
    let blob: Blob;
    try {
      blob = await this.read(fileUrl);
    } catch {
      throw fail(FILE_NOT_FOUND_ERR);
    }
    const form = new FormData();
    form.append(options.fileKey, new Blob([blob], { type: options.mimeType }), options.fileName);
    return new Promise<UploadResult>((resolve, reject) => {
      const xhr = this.newRequest();
      xhr.open('POST', url);
      xhr.timeout = UPLOAD_TIMEOUT_MS;
      xhr.upload.onprogress = (e) => this.handler?.({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable });
      xhr.onload = () => {
        if (xhr.status >= 200 && xhr.status < 300) resolve({ responseCode: xhr.status, response: xhr.responseText });
        else reject(fail(CONNECTION_ERR, xhr.status, xhr.responseText));
      };
      xhr.onerror = () => reject(fail(CONNECTION_ERR));
      xhr.onabort = () => reject(fail(CONNECTION_ERR));
      xhr.ontimeout = () => reject(fail(CONNECTION_ERR));
      xhr.send(form);
    });
  }
}
