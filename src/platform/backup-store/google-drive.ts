import { BACKUP_FILE_NAME, BackupStoreError, BackupStoreNotConfiguredError, PHOTO_FOLDER_NAME, type BackupFileInfo, type BackupStore } from './types';

/** The Drive authorisation: headers for a request, or null when the user dismissed it. */
export interface DriveAuthProvider {
  /** Starts any window it needs before its first await, so call it first in a tap. */
  getAuthHeaders(): Promise<Record<string, string> | null>;
  clear(): void;
}

export interface GoogleDriveOptions {
  /** False when the build carries no client id: nothing is requested then. */
  readonly configured: boolean;
  readonly auth: DriveAuthProvider;
  /** "https://www.googleapis.com" unless a build setting says otherwise. */
  readonly baseUrl: string;
  readonly fetch?: typeof globalThis.fetch;
  /** Time and size limits; tests give milliseconds. */
  readonly limits?: Partial<DriveLimits>;
}

export interface DriveLimits {
  /** A listing or another small request, its answer read whole. */
  readonly requestMs: number;
  /** The longest an upload or a download may go without progress. */
  readonly stallMs: number;
  /**
   * The slowest upload taken. fetch reports no upload progress, so an upload may take
   * `stallMs` and its size at this rate before it counts as stalled.
   */
  readonly uploadBytesPerSecond: number;
  /** The largest backup file read; a larger one is refused before its body is read. */
  readonly maxBackupBytes: number;
}

/**
 * The backup of 10,000 recipes with their links, plans and lists is about 30 MB; 100 MiB
 * leaves three times that, and stays within what a phone's tab can parse.
 */
export const MAX_BACKUP_BYTES = 100 * 1024 * 1024;

export const DRIVE_LIMITS: DriveLimits = {
  requestMs: 30_000,
  stallMs: 30_000,
  uploadBytesPerSecond: 16 * 1024,
  maxBackupBytes: MAX_BACKUP_BYTES,
};

interface DriveFile {
  id: string;
  name: string;
  mimeType?: string;
  modifiedTime?: string;
  size?: string;
}

const FOLDER_TYPE = 'application/vnd.google-apps.folder';
const FIELDS = 'nextPageToken,files(id,name,mimeType,parents,modifiedTime,size)';
/** Multipart uploads are limited to 5 MB; larger bodies go through a resumable session in one PUT. */
const MULTIPART_LIMIT = 5 * 1024 * 1024;

/** A value placed inside a quoted query text. */
export function driveQueryValue(value: string): string {
  return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

/** What a 403 says when the token lacks a scope the request needs (the other 403s are limits and refusals). */
const MISSING_SCOPE = /insufficient_scope|insufficientPermissions|ACCESS_TOKEN_SCOPE_INSUFFICIENT/;

/** One request's time limit: the request is aborted when it passes; progress moves it on. */
class Deadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  expired = false;

  constructor(ms: number) {
    this.extend(ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  extend(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, ms);
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Lets the page handle its other events. Chunks that have already arrived are read without
 * a pause between them, so a 30 MB body read at once would hold the page for tens of ms.
 * A message, unlike a timer, is not slowed down in a hidden tab.
 */
function pause(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** How many bytes of a download are read between two pauses. */
const PAUSE_EVERY_BYTES = 1024 * 1024;

function sizeOf(file: DriveFile): number | undefined {
  const size = Number(file.size);
  return file.size !== undefined && Number.isFinite(size) ? size : undefined;
}

/** The backup file in the app-data space and the photos in a root folder "images", over Drive v3 REST. */
export class GoogleDriveBackupStore implements BackupStore {
  readonly provider = 'Google Drive';
  private headers: Record<string, string> | undefined;
  private folderId: string | undefined;
  private photoFiles = new Map<string, DriveFile>();
  private readonly fetch: typeof globalThis.fetch;
  private readonly limits: DriveLimits;

  constructor(private readonly options: GoogleDriveOptions) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.limits = { ...DRIVE_LIMITS, ...options.limits };
  }

  authorise(): Promise<boolean> {
    if (!this.options.configured) return Promise.reject(new BackupStoreNotConfiguredError('Google Drive is not configured in this build.'));
    // No await before this call: the token window must open within the tap.
    const asked = this.options.auth.getAuthHeaders();
    return asked.then((headers) => {
      this.headers = headers ?? undefined;
      this.folderId = undefined;
      this.photoFiles.clear();
      return headers !== null;
    });
  }

  clear(): void {
    this.headers = undefined;
    this.folderId = undefined;
    this.photoFiles.clear();
    this.options.auth.clear();
  }

  /**
   * One request within its time limit (`ms` until the answer, and for reading it unless `read`
   * moves the limit on). A refusal, a lost connection and a passed limit each fail with their kind.
   */
  private async call<T>(path: string, init: RequestInit, ms: number, read: (response: Response, deadline: Deadline) => Promise<T>): Promise<T> {
    if (!this.headers) throw new BackupStoreError('Not signed in to Google Drive', 401);
    const deadline = new Deadline(ms);
    try {
      const response = await this.fetch(`${this.options.baseUrl}${path}`, {
        ...init,
        headers: { ...this.headers, ...(init.headers as Record<string, string>) },
        signal: deadline.signal,
      });
      if (!response.ok) throw await this.refusal(response);
      return await read(response, deadline);
    } catch (error) {
      if (error instanceof BackupStoreError) throw error;
      if (deadline.expired) throw new BackupStoreError('Google Drive did not answer in time', undefined, 'timeout');
      throw new BackupStoreError(error instanceof Error ? error.message : String(error));
    } finally {
      deadline.end();
    }
  }

  private async refusal(response: Response): Promise<BackupStoreError> {
    if (response.status !== 403) {
      await response.body?.cancel().catch(() => undefined);
      return new BackupStoreError(`Google Drive answered ${response.status}`, response.status);
    }
    const reason = `${response.headers.get('WWW-Authenticate') ?? ''} ${await response.text().catch(() => '')}`;
    return MISSING_SCOPE.test(reason)
      ? new BackupStoreError('Google Drive permission missing', 403, 'permission')
      : new BackupStoreError('Google Drive answered 403', 403);
  }

  private json<T>(path: string, init: RequestInit = {}, ms = this.limits.requestMs): Promise<T> {
    return this.call(path, init, ms, async (response) => {
      const text = await response.text();
      try {
        return JSON.parse(text) as T;
      } catch {
        throw new BackupStoreError('Google Drive sent an unreadable answer', response.status, 'refused');
      }
    });
  }

  /** The time an upload of `bytes` may take. */
  private uploadMs(bytes: number): number {
    return this.limits.stallMs + (bytes / this.limits.uploadBytesPerSecond) * 1000;
  }

  /** Every page of a listing, to its end. */
  private async list(q: string, spaces?: string): Promise<DriveFile[]> {
    const files: DriveFile[] = [];
    let pageToken: string | undefined;
    do {
      const params = new URLSearchParams({ q, fields: FIELDS, pageSize: '1000' });
      if (spaces) params.set('spaces', spaces);
      if (pageToken) params.set('pageToken', pageToken);
      const page = await this.json<{ files?: DriveFile[]; nextPageToken?: string }>(`/drive/v3/files?${params}`);
      if (!Array.isArray(page.files)) throw new BackupStoreError('Google Drive sent a listing without files', undefined, 'refused');
      files.push(...page.files);
      pageToken = page.nextPageToken || undefined;
    } while (pageToken);
    return files;
  }

  async findBackup(): Promise<BackupFileInfo | undefined> {
    const files = await this.list(`name = ${driveQueryValue(BACKUP_FILE_NAME)} and trashed = false`, 'appDataFolder');
    // Several files can exist (made by older versions): the newest is the one that is kept up to date.
    const newest = files.sort((a, b) => (b.modifiedTime ?? '').localeCompare(a.modifiedTime ?? ''))[0];
    return newest && { id: newest.id, modifiedTime: newest.modifiedTime, size: sizeOf(newest) };
  }

  /**
   * A file's content, whole: the answer must start within the request limit and then never
   * stall for longer than the stall limit; a body over `cap` is refused as soon as its
   * length says so, or once that many bytes have come. The chunks go on into a Blob as they
   * come, so no copy of the whole file is made on this thread.
   */
  private download(id: string, size: number | undefined, cap = Number.POSITIVE_INFINITY): Promise<Blob> {
    const tooLarge = () => new BackupStoreError(`The file is larger than ${cap} bytes`, undefined, 'tooLarge');
    if (size !== undefined && size > cap) return Promise.reject(tooLarge());
    return this.call(`/drive/v3/files/${encodeURIComponent(id)}?alt=media`, {}, this.limits.requestMs, async (response, deadline) => {
      const declared = Number(response.headers.get('Content-Length') ?? Number.NaN);
      if (declared > cap) {
        await response.body?.cancel().catch(() => undefined);
        throw tooLarge();
      }
      const reader = response.body?.getReader();
      let sink: ReadableStreamDefaultController<Uint8Array> | undefined;
      const gathered = new Response(new ReadableStream<Uint8Array>({ start: (controller) => void (sink = controller) })).blob();
      gathered.catch(() => undefined);
      let length = 0;
      let sincePause = 0;
      try {
        while (reader) {
          deadline.extend(this.limits.stallMs);
          const { done, value } = await reader.read();
          if (done) break;
          length += value.length;
          if (length > cap) {
            await reader.cancel().catch(() => undefined);
            throw tooLarge();
          }
          sink?.enqueue(value);
          sincePause += value.length;
          if (sincePause >= PAUSE_EVERY_BYTES) {
            sincePause = 0;
            await pause();
          }
        }
        if (size !== undefined && length !== size) throw new BackupStoreError(`The download gave ${length} of ${size} bytes`);
      } catch (error) {
        sink?.error(error);
        throw error;
      }
      sink?.close();
      return gathered;
    });
  }

  readBackup(file: BackupFileInfo): Promise<Blob> {
    return this.download(file.id, file.size, this.limits.maxBackupBytes);
  }

  /**
   * Creates a file (no id) or replaces its content, whole, in one request or one resumable PUT.
   * The body goes as a Blob: a byte array body is copied and prepared on the UI thread inside
   * the fetch call (about half a second for a 30 MB backup in Chromium), a Blob is not.
   */
  private async upload(metadata: Record<string, unknown>, content: Blob, contentType: string, id?: string): Promise<DriveFile> {
    const path = id ? `/upload/drive/v3/files/${encodeURIComponent(id)}` : '/upload/drive/v3/files';
    const method = id ? 'PATCH' : 'POST';
    const fields = 'fields=id,name,modifiedTime,size';
    if (content.size <= MULTIPART_LIMIT) {
      const boundary = `backup-${crypto.randomUUID()}`;
      const head = new TextEncoder().encode(
        `--${boundary}\r\nContent-Type: application/json; charset=UTF-8\r\n\r\n${JSON.stringify(metadata)}\r\n--${boundary}\r\nContent-Type: ${contentType}\r\n\r\n`,
      );
      const tail = new TextEncoder().encode(`\r\n--${boundary}--\r\n`);
      const body = new Blob([head, content, tail]);
      return this.json<DriveFile>(
        `${path}?uploadType=multipart&${fields}`,
        { method, headers: { 'Content-Type': `multipart/related; boundary=${boundary}` }, body },
        this.uploadMs(body.size),
      );
    }
    const init: RequestInit = {
      method,
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-Upload-Content-Type': contentType,
        'X-Upload-Content-Length': String(content.size),
      },
      body: JSON.stringify(metadata),
    };
    const location = await this.call(`${path}?uploadType=resumable&${fields}`, init, this.limits.requestMs, async (session) => {
      await session.body?.cancel().catch(() => undefined);
      return session.headers.get('Location');
    });
    if (!location) throw new BackupStoreError('Google Drive opened no upload session', undefined, 'refused');
    const sessionPath = new URL(location, this.options.baseUrl);
    return this.json<DriveFile>(
      `${sessionPath.pathname}${sessionPath.search}`,
      { method: 'PUT', headers: { 'Content-Type': contentType }, body: content },
      this.uploadMs(content.size),
    );
  }

  async writeBackup(content: Blob, file?: BackupFileInfo): Promise<BackupFileInfo> {
    const metadata = file ? { name: BACKUP_FILE_NAME } : { name: BACKUP_FILE_NAME, parents: ['appDataFolder'] };
    const written = await this.upload(metadata, content, 'application/json', file?.id);
    return { id: written.id, modifiedTime: written.modifiedTime, size: sizeOf(written) };
  }

  /** The photo folder in the root, found by name, type and parent (never a trashed one); made when missing. */
  private async folder(): Promise<string> {
    if (this.folderId) return this.folderId;
    const found = await this.list(
      `name = ${driveQueryValue(PHOTO_FOLDER_NAME)} and mimeType = ${driveQueryValue(FOLDER_TYPE)} and 'root' in parents and trashed = false`,
    );
    this.folderId =
      found[0]?.id ??
      (
        await this.json<DriveFile>('/drive/v3/files?fields=id', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ name: PHOTO_FOLDER_NAME, mimeType: FOLDER_TYPE, parents: ['root'] }),
        })
      ).id;
    return this.folderId;
  }

  async listPhotos(): Promise<Map<string, number>> {
    const folder = await this.folder();
    const files = await this.list(`${driveQueryValue(folder)} in parents and trashed = false`);
    this.photoFiles = new Map(files.map((f) => [f.name, f]));
    return new Map(files.map((f) => [f.name, sizeOf(f) ?? 0]));
  }

  async readPhoto(name: string): Promise<Uint8Array> {
    const file = this.photoFiles.get(name);
    if (!file) throw new BackupStoreError(`No photo "${name}" in the listing`, 404);
    return new Uint8Array(await (await this.download(file.id, sizeOf(file))).arrayBuffer());
  }

  async writePhoto(name: string, bytes: Uint8Array): Promise<void> {
    const folder = await this.folder();
    const written = await this.upload({ name, parents: [folder] }, new Blob([bytes as Uint8Array<ArrayBuffer>]), 'application/octet-stream');
    this.photoFiles.set(name, { ...written, name });
  }
}
