import { DeviceInfo } from '../platform/device-info';
import { FileSource, type FileSystem } from '../platform/files';
import { FileUpload, FileUploader, type UploadOptions, type UploadProgress, type UploadResult } from '../platform/file-uploader';
import { PhotoViewer, VideoPlayer, type PlayOptions } from '../platform/media-viewer';
import { PlainAlert } from '../platform/plain-alert';
import type { ComplaintBody, ServerStatus, SubmitResult } from '../services/complaint-submit.client';

/* Fakes of the complaint submission, list and detail tests. */

interface PendingUpload {
  fileUrl: string;
  url: string;
  options: UploadOptions;
  /**
   * Called without an argument, it settles the upload with response code 200 and a JSON body whose
   * status is the string 0.
   */
  resolve(r?: UploadResult): void;
  reject(err: unknown): void;
}

/** An upload object whose uploads stay open until the test settles them. */
export class FakeFileUpload extends FileUpload {
  readonly uploads: PendingUpload[] = [];
  handler: ((p: UploadProgress) => void) | null = null;

  onProgress(handler: ((p: UploadProgress) => void) | null): void {
    // One handler is held at a time: a new one replaces the old, and after null an emit does
    // nothing.
    this.handler = handler;
  }
  upload(fileUrl: string, url: string, options: UploadOptions): Promise<UploadResult> {
    return new Promise((resolve, reject) =>
      this.uploads.push({ fileUrl, url, options, resolve: (r) => resolve(r ?? { responseCode: 200, response: '{"status":"0"}' }), reject }),
    );
  }
  emit(p: UploadProgress): void {
    this.handler?.(p);
  }
}

export class FakeFileUploader extends FileUploader {
  readonly created: FakeFileUpload[] = [];
  create(): FakeFileUpload {
    const u = new FakeFileUpload();
    this.created.push(u);
    return u;
  }
}

/** The complaint client with scripted replies; every call is recorded. */
export class FakeComplaintClient {
  readonly calls: { op: 'simpan' | 'kemaskini' | 'status'; body: unknown }[] = [];
  simpan: (body: ComplaintBody) => Promise<SubmitResult> = async () => ({ accepted: true, no_aduan: '24000201' });
  /**
   * Echoes the number from the body, or an empty string when the body has none.
   */
  kemaskini: (body: ComplaintBody) => Promise<SubmitResult> = async (b) => ({ accepted: true, no_aduan: b.noaduan ?? '' });
  status: () => Promise<ServerStatus[] | null> = async () => [];

  uploadMedia(upload: FileUpload, fileUrl: string, options: UploadOptions): Promise<UploadResult> {
    return upload.upload(fileUrl, 'upld_images', options);
  }
  simpanAduan(body: ComplaintBody): Promise<SubmitResult> {
    // The JSON round trip takes a snapshot, so changes the caller later makes to the body do not
    // alter the record; properties that are undefined drop out of it.
    this.calls.push({ op: 'simpan', body: JSON.parse(JSON.stringify(body)) });
    return this.simpan(body);
  }
  kemaskiniAduan(body: ComplaintBody): Promise<SubmitResult> {
    this.calls.push({ op: 'kemaskini', body: JSON.parse(JSON.stringify(body)) });
    return this.kemaskini(body);
  }
  getStatusAduan(usr_id: string): Promise<ServerStatus[] | null> {
    this.calls.push({ op: 'status', body: { usr_id } });
    return this.status();
  }
}

export class FakePlainAlert extends PlainAlert {
  readonly texts: string[] = [];
  show(text: string): void {
    this.texts.push(text);
  }
}

export class FakeDevice extends DeviceInfo {
  id = 'device-uuid-1';
  /** Set to make the device never answer. */
  silent = false;
  getId(): Promise<string> {
    // The flag is read on each call. A silent device gives a promise that never settles, so a
    // caller without its own time limit waits forever.
    return this.silent ? new Promise(() => undefined) : Promise.resolve(this.id);
  }
}

export class FakeMediaViewer {
  readonly shown: string[] = [];
  readonly played: { address: string; options: PlayOptions }[] = [];
  playFails = false;
  readonly photoViewer = { show: async (address: string) => void this.shown.push(address) } as unknown as PhotoViewer;
  readonly videoPlayer = {
    play: async (address: string, options: PlayOptions) => {
      // Recorded before the failure check, so a play that fails still appears in the list.
      this.played.push({ address, options });
      if (this.playFails) throw new Error('cannot play');
    },
  } as unknown as VideoPlayer;
}

export class FakeFileSource extends FileSource {
  convertFileSrc(address: string): string {
    return `web:${address}`;
  }
}

/**
 * The cast hides that just these two folders exist; other members of the file system read as
 * undefined.
 */
export const fakeFolders = { dataDirectory: 'file:///DATA/', externalDataDirectory: 'file:///EXTERNAL/' } as FileSystem;
