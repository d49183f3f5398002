/**
 * What a journey host started and must end when its screen leaves: its timers and the requests
 * still waiting for an answer. Once ended, nothing it started runs any more.
 */
export class HostLife {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly drops = new Set<() => void>();
  private ended = false;

  get isEnded(): boolean {
    return this.ended;
  }

  /** Runs `action` this much later, unless the host has ended by then. */
  after(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) action();
    }, ms);
    this.timers.add(timer);
  }

  /** Keeps a running request's drop until it answered; the function it gives forgets it. */
  own(drop: () => void): () => void {
    this.drops.add(drop);
    return () => this.drops.delete(drop);
  }

  end(): void {
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const drop of this.drops) drop();
    this.drops.clear();
  }
}
