/**
 * Serialised responses kept by query alone. Records are built against `BASE` in place of the
 * address the request came in on, and `BASE` is swapped for that address as the reply is sent,
 * so a client that changes its Host header cannot grow the cache. Bounded by the size of the
 * texts it holds; the oldest go first.
 */
export const BASE = 'http://@@base@@';

/** A kept text, with the bytes last sent for it and their address (most clients keep theirs). */
type Entry = { text: string; stamp: number; base: string; sent: Buffer };

/** Bytes an entry takes, its key and bookkeeping included. */
const size = (key: string, e: Entry) => (key.length + e.text.length) * 2 + e.sent.length + 100;

export class ReplyCache {
  private readonly map = new Map<string, Entry>();
  bytes = 0;

  constructor(readonly maxBytes: number) {}

  get entries(): number {
    return this.map.size;
  }

  /** Whether a text made at `stamp` is kept for `key`. */
  has(key: string, stamp: number): boolean {
    return this.map.get(key)?.stamp === stamp;
  }

  /**
   * The text kept for `key` when it was made at `stamp` (made afresh otherwise), with `base`
   * in place of the placeholder address, as the bytes to send.
   */
  get(key: string, stamp: number, base: string, make: () => string): Buffer {
    let entry = this.map.get(key);
    if (entry && entry.stamp !== stamp) {
      this.drop(key, entry);
      entry = undefined;
    }
    if (entry && entry.base === base) return entry.sent;
    const text = entry?.text ?? make();
    const next: Entry = { text, stamp, base, sent: Buffer.from(withBase(text, base)) };
    if (entry) this.drop(key, entry);
    if (size(key, next) > this.maxBytes) return next.sent;
    while (this.bytes + size(key, next) > this.maxBytes) {
      const [oldest, e] = this.map.entries().next().value as [string, Entry];
      this.drop(oldest, e);
    }
    this.map.set(key, next);
    this.bytes += size(key, next);
    return next.sent;
  }

  private drop(key: string, entry: Entry): void {
    this.map.delete(key);
    this.bytes -= size(key, entry);
  }
}

/** The text with the placeholder address replaced by the request's own. */
export function withBase(text: string, base: string): string {
  return text.split(BASE).join(base);
}
