/** Test helper: an empty media database in memory for each test, and writes it refuses. */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { vi } from 'vitest';
import { setMediaFactory } from '../media/index.ts';

export function freshMediaDb(): void {
  vi.restoreAllMocks();
  setMediaFactory(new IDBFactory());
}

/** Every write from now on is refused as a full device's is: its transaction aborted, nothing kept. */
export function refuseMediaWrites(): void {
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    const req = put.apply(this, args);
    this.transaction.abort();
    return req;
  });
}
