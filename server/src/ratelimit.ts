type Window = { start: number; count: number };

/**
 * Fixed-window request counter per key (client address). Keys are kept in the order their windows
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

  /** Counts one request; returns the seconds to wait when the key is over its limit. */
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
    return {
      allowed: false,
      retryAfter: Math.max(1, Math.ceil((window.start + this.windowMs - now) / 1000)),
    };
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
