/** Counts events per key over a sliding window, to bound how often one caller may do a thing. */
export class RecentCounts {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts one event for key, unless it already had max within the window: then false. */
  take(key: string, max: number): boolean {
    const now = this.now();
    const recent = (this.events.get(key) ?? []).filter((at) => at > now - this.windowMs);
    const allowed = recent.length < max;
    if (allowed) recent.push(now);
    if (recent.length > 0) this.events.set(key, recent);
    else this.events.delete(key);
    return allowed;
  }
}
