import { readFileSync, rmSync, watch, writeFileSync } from 'node:fs';
import { basename, dirname } from 'node:path';

function readText(path: string): string | undefined {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
}

/** Creates the file only when it does not exist yet; true when this call created it. */
function createExclusive(path: string, content: string): boolean {
  try {
    writeFileSync(path, content, { flag: 'wx' });
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EEXIST') return false;
    throw error;
  }
}

function isAlive(pid: number): boolean {
  // An unreadable pid is a lock being written right now.
  if (!Number.isInteger(pid) || pid <= 0) return true;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Resolves when the lock file is gone, or after a while so that the caller checks its owner again. */
function released(lock: string): Promise<void> {
  return new Promise((done) => {
    const watcher = watch(dirname(lock), (_event, name) => {
      if (name === basename(lock) && readText(lock) === undefined) finish();
    });
    const recheck = setTimeout(() => finish(), 2000);
    function finish() {
      clearTimeout(recheck);
      watcher.close();
      done();
    }
    if (readText(lock) === undefined) finish();
  });
}

/**
 * Runs `build` at most once per `runId` among the processes sharing `base`. `<base>.lock` (holding
 * the builder's pid) lets one process build while the others wait; `<base>.stamp` names the run
 * whose build is in place. A lock left by a process that died is taken over.
 */
export async function withBuildLock(base: string, runId: string, build: () => Promise<void>): Promise<void> {
  const lock = `${base}.lock`;
  const stamp = `${base}.stamp`;
  for (;;) {
    if (readText(stamp) === runId) return;
    if (createExclusive(lock, String(process.pid))) {
      try {
        if (readText(stamp) === runId) return;
        rmSync(stamp, { force: true });
        await build();
        writeFileSync(stamp, runId);
        return;
      } finally {
        rmSync(lock, { force: true });
      }
    }
    const owner = readText(lock);
    if (owner !== undefined && !isAlive(Number(owner))) rmSync(lock, { force: true });
    else await released(lock);
  }
}
