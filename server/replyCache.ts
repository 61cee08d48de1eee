/**
 * Serialised answers kept by query alone. Records are built against `BASE` in place of the
 * address the request came in on, and `BASE` is swapped for that address as the reply is sent,
 * so a client that changes its Host header cannot grow the cache. Bounded by the size of the
 * texts it holds; the oldest go first.
 */
export const BASE = 'http://@@base@@';

type Entry = { text: string; stamp: number };

export class ReplyCache {
  private readonly map = new Map<string, Entry>();
  bytes = 0;

  constructor(readonly maxBytes: number) {}

  get entries(): number {
    return this.map.size;
  }

  /** The text kept for `key` when it was made at `stamp`; made afresh otherwise. */
  get(key: string, stamp: number, make: () => string): string {
    const hit = this.map.get(key);
    if (hit && hit.stamp === stamp) return hit.text;
    if (hit) this.drop(key, hit);
    const text = make();
    const size = text.length * 2;
    if (size > this.maxBytes) return text;
    while (this.bytes + size > this.maxBytes) {
      const [oldest, entry] = this.map.entries().next().value as [string, Entry];
      this.drop(oldest, entry);
    }
    this.map.set(key, { text, stamp });
    this.bytes += size;
    return text;
  }

  private drop(key: string, entry: Entry): void {
    this.map.delete(key);
    this.bytes -= entry.text.length * 2;
  }
}

/** The text with the placeholder address replaced by the request's own. */
export function withBase(text: string, base: string): string {
  return text.split(BASE).join(base);
}
