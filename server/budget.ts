/**
 * Work a client may ask of the world per second, counted in matches worked out afresh (responses
 * from the reply cache are free). A window of every league, or a season, from another day or
 * offset each time would otherwise keep the process busy and its memory high for everyone.
 */
export class WorkBudget {
  private readonly buckets = new Map<string, { left: number; at: number }>();

  constructor(
    /** Matches a second, for each client address. */
    readonly perSecond: number,
    /** What a client may spend at once, after a pause. */
    readonly burst: number,
    private readonly clock: () => number = Date.now,
    /** Addresses kept at most; the longest unused goes first. */
    private readonly maxClients = 10_000,
  ) {}

  /** Takes `cost` from the address's bucket; false (nothing taken) when it has not enough. */
  take(client: string, cost: number): boolean {
    const now = this.clock();
    const b = this.buckets.get(client) ?? { left: this.burst, at: now };
    this.buckets.delete(client);
    b.left = Math.min(this.burst, b.left + ((now - b.at) / 1000) * this.perSecond);
    b.at = now;
    const ok = b.left >= Math.min(cost, this.burst);
    if (ok) b.left -= cost;
    this.buckets.set(client, b);
    if (this.buckets.size > this.maxClients) this.buckets.delete(this.buckets.keys().next().value!);
    return ok;
  }

  /** Seconds until `cost` could be taken. */
  waitFor(client: string, cost: number): number {
    const b = this.buckets.get(client);
    const need = Math.min(cost, this.burst) - (b?.left ?? this.burst);
    return Math.max(1, Math.ceil(need / this.perSecond));
  }
}
