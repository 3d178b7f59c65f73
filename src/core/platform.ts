/**
 * The platform as the rest of the code sees it. Modules read storage, time and
 * random numbers through `platform`, so tests swap in fakes with `setPlatform`.
 */

/** The part of the Web Storage interface the app uses. */
export interface StringStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

export interface Platform {
  /** The persistent key-value store of the origin. */
  storage: StringStore;
  /** The per-tab store (one flag lives there). */
  session: StringStore;
  now(): number;
  random(): number;
}

/** A store kept in memory: the fallback when the browser refuses storage, and the tests' fake. */
export function memoryStorage(initial: Record<string, string> = {}): StringStore {
  const map = new Map<string, string>(Object.entries(initial));
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    key: (i) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
}

function browserStore(name: 'localStorage' | 'sessionStorage'): StringStore {
  try {
    const s = (globalThis as Record<string, unknown>)[name] as StringStore | undefined;
    if (s) return s;
  } catch {
    // Access can throw when storage is disabled for the origin.
  }
  return memoryStorage();
}

let current: Platform | null = null;

export const platform: Platform = {
  get storage() {
    return (current ??= defaults()).storage;
  },
  get session() {
    return (current ??= defaults()).session;
  },
  now: () => (current ??= defaults()).now(),
  random: () => (current ??= defaults()).random(),
};

function defaults(): Platform {
  return {
    storage: browserStore('localStorage'),
    session: browserStore('sessionStorage'),
    now: () => Date.now(),
    random: () => Math.random(),
  };
}

/** Replaces parts of the platform (tests, and the app's start-up when it needs to). */
export function setPlatform(parts: Partial<Platform>): void {
  current = { ...(current ?? defaults()), ...parts };
}

/** Back to the real platform. */
export function resetPlatform(): void {
  current = null;
}
