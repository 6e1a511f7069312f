/**
 * Stored uploads: payment screenshots and profile pictures. The pictures are files under the data
 * folder (or kept in memory); what is known about each (kind, owner, type, size) is in the database.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Db } from './db/database';
import type { ImageType } from './imageFormat';

export const UPLOAD_KINDS = ['receipts', 'profiles'] as const;
export type UploadKind = (typeof UPLOAD_KINDS)[number];

/** The only upload paths there are; server-made names, so no client text reaches the file system. */
const UPLOAD_PATH = /^uploads\/(receipts|profiles)\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/** Memory kept for uploads when nothing is persisted; the oldest go first beyond it. */
const MEMORY_LIMIT = 200 * 1024 * 1024;

export function isUploadPath(path: string): boolean {
  return UPLOAD_PATH.test(path);
}

export interface StoredUpload {
  bytes: Uint8Array<ArrayBuffer>;
  mime: string;
}

export class UploadStore {
  private readonly memory = new Map<string, Uint8Array<ArrayBuffer>>();
  private memoryBytes = 0;

  /** `dir` null keeps the pictures in memory; otherwise its folder of each kind is made here, once. */
  constructor(
    private readonly db: Db,
    private readonly dir: string | null,
    private readonly now: () => number,
  ) {
    if (dir) for (const kind of UPLOAD_KINDS) mkdirSync(join(dir, kind), { recursive: true });
  }

  /** Stores the picture under a fresh random name and answers its path relative to the server root. */
  async save(
    kind: UploadKind,
    bytes: Uint8Array<ArrayBuffer>,
    type: ImageType,
    customerId: string,
  ): Promise<string> {
    const path = `uploads/${kind}/${randomBytes(16).toString('hex')}.${type.ext}`;
    if (this.dir) {
      await writeFile(join(this.dir, path.slice('uploads/'.length)), bytes, { flag: 'wx' });
    } else {
      this.keepInMemory(path, bytes);
    }
    this.record(path, kind, customerId, type.mime, bytes.length, new Date(this.now()).toISOString());
    return path;
  }

  /** Notes an upload in the database (also for files stored before the database existed). */
  record(
    path: string,
    kind: UploadKind,
    customerId: string | null,
    mime: string,
    size: number,
    at: string,
  ): void {
    this.db
      .prepare(
        'INSERT OR IGNORE INTO uploads (path, kind, customer_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
      )
      .run(path, kind, customerId, mime, size, at);
  }

  /** The stored picture and its type, or null when there is no such upload. */
  async read(path: string): Promise<StoredUpload | null> {
    if (!isUploadPath(path)) return null;
    const row = this.db.prepare('SELECT mime FROM uploads WHERE path = ?').get(path);
    if (!row) return null;
    const bytes = await this.bytesOf(path);
    return bytes ? { bytes, mime: String(row.mime) } : null;
  }

  /** Whether the path is a payment screenshot that this customer uploaded. */
  isReceiptOf(path: string, customerId: string): boolean {
    return this.isUploadOf('receipts', path, customerId);
  }

  /** Whether the path is a profile picture that this customer uploaded. */
  isProfilePictureOf(path: string, customerId: string): boolean {
    return this.isUploadOf('profiles', path, customerId);
  }

  private isUploadOf(kind: UploadKind, path: string, customerId: string): boolean {
    const row = this.db
      .prepare('SELECT 1 AS found FROM uploads WHERE path = ? AND kind = ? AND customer_id = ?')
      .get(path, kind, customerId);
    return row !== undefined;
  }

  private async bytesOf(path: string): Promise<Uint8Array<ArrayBuffer> | null> {
    if (!this.dir) return this.memory.get(path) ?? null;
    try {
      return await readFile(join(this.dir, path.slice('uploads/'.length)));
    } catch {
      return null;
    }
  }

  private keepInMemory(path: string, bytes: Uint8Array<ArrayBuffer>): void {
    this.memory.set(path, bytes);
    this.memoryBytes += bytes.length;
    for (const [oldest, kept] of this.memory) {
      if (this.memoryBytes <= MEMORY_LIMIT) break;
      this.memory.delete(oldest);
      this.memoryBytes -= kept.length;
    }
  }
}
