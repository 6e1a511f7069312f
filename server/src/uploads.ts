/** Stored uploads: payment screenshots and profile pictures, on disk under the data folder or in memory. */
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { ImageType } from './images';

export type UploadKind = 'receipts' | 'profiles';

/** The only upload paths there are; server-made names, so no client text reaches the file system. */
const UPLOAD_PATH = /^uploads\/(receipts|profiles)\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/;

/** Memory kept for uploads when nothing is persisted; the oldest go first beyond it. */
const MEMORY_LIMIT = 200 * 1024 * 1024;

export function isUploadPath(path: string): boolean {
  return UPLOAD_PATH.test(path);
}

export class UploadStore {
  private readonly memory = new Map<string, Buffer>();
  private memoryBytes = 0;

  /** `dir` null keeps uploads in memory. */
  constructor(private readonly dir: string | null) {}

  /** Stores the picture under a fresh random name and answers its path relative to the server root. */
  async save(kind: UploadKind, bytes: Buffer, type: ImageType): Promise<string> {
    const path = `uploads/${kind}/${randomBytes(16).toString('hex')}.${type.ext}`;
    if (this.dir) {
      await mkdir(join(this.dir, kind), { recursive: true });
      await writeFile(join(this.dir, path.slice('uploads/'.length)), bytes, { flag: 'wx' });
    } else {
      this.memory.set(path, bytes);
      this.memoryBytes += bytes.length;
      for (const [oldest, kept] of this.memory) {
        if (this.memoryBytes <= MEMORY_LIMIT) break;
        this.memory.delete(oldest);
        this.memoryBytes -= kept.length;
      }
    }
    return path;
  }

  /** The stored bytes, or null when there is no such upload. */
  async read(path: string): Promise<Buffer | null> {
    if (!isUploadPath(path)) return null;
    if (!this.dir) return this.memory.get(path) ?? null;
    try {
      return await readFile(join(this.dir, path.slice('uploads/'.length)));
    } catch {
      return null;
    }
  }
}
