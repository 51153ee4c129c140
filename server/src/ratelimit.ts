type Window = { start: number; count: number };

/**
 * Fixed-window counter per key (client address). Keys are kept in the order their windows
 * started, so expired ones are dropped from the front a few at a time and no request pays for a sweep.
 */
export class FixedWindowLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 100_000,
  ) {}

  get size(): number {
    return this.windows.size;
  }

  /** Counts one event; returns the seconds to wait when the key is over its limit. */
  hit(key: string): { allowed: true } | { allowed: false; retryAfter: number } {
    const now = this.now();
    this.dropExpired(now);
    let window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs) {
      if (window) this.windows.delete(key);
      else if (this.windows.size >= this.maxKeys) this.dropOldest();
      window = { start: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    if (window.count <= this.limit) return { allowed: true };
    return { allowed: false, retryAfter: this.secondsLeft(window, now) };
  }

  /** The seconds to wait when the key has spent its whole limit in this window; counts nothing. */
  spent(key: string): number | undefined {
    const now = this.now();
    this.dropExpired(now);
    const window = this.windows.get(key);
    if (!window || now - window.start >= this.windowMs || window.count < this.limit) return undefined;
    return this.secondsLeft(window, now);
  }

  private secondsLeft(window: Window, now: number): number {
    return Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000));
  }

  // At most two per request: each request adds at most one key, so the expired ones still run out.
  private dropExpired(now: number) {
    for (let i = 0; i < 2; i++) {
      const first = this.windows.entries().next();
      if (first.done || now - first.value[1].start < this.windowMs) return;
      this.windows.delete(first.value[0]);
    }
  }

  private dropOldest() {
    const first = this.windows.keys().next();
    if (!first.done) this.windows.delete(first.value);
  }
}

/** Keys remembered for `ttlMs` after they were last added, at most `maxKeys` of them (the oldest go first). */
export class ExpiringKeys {
  private readonly added = new Map<string, number>();

  constructor(
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 100_000,
  ) {}

  get size(): number {
    return this.added.size;
  }

  add(key: string): void {
    const now = this.now();
    this.dropExpired(now);
    // Deleting first moves the key to the back, so the front is always the oldest.
    if (!this.added.delete(key) && this.added.size >= this.maxKeys) {
      const first = this.added.keys().next();
      if (!first.done) this.added.delete(first.value);
    }
    this.added.set(key, now);
  }

  has(key: string): boolean {
    const now = this.now();
    this.dropExpired(now);
    const at = this.added.get(key);
    return at !== undefined && now - at < this.ttlMs;
  }

  private dropExpired(now: number) {
    for (let i = 0; i < 2; i++) {
      const first = this.added.entries().next();
      if (first.done || now - first.value[1] < this.ttlMs) return;
      this.added.delete(first.value[0]);
    }
  }
}
