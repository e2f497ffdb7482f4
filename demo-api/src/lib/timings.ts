// How long the demo API itself took over its recent requests, for the
// benchmarks to tell server time from app time. A ring, so memory stays flat.

export interface Timing {
  method: string;
  path: string;
  status: number;
  /** Handling time, without the configured artificial latency. */
  ms: number;
}

export class TimingLog {
  private readonly entries: Timing[] = [];
  private next = 0;

  constructor(private readonly keep: number) {}

  add(timing: Timing): void {
    if (this.entries.length < this.keep) this.entries.push(timing);
    else this.entries[this.next] = timing;
    this.next = (this.next + 1) % this.keep;
  }

  /** Oldest first. */
  list(): Timing[] {
    if (this.entries.length < this.keep) return [...this.entries];
    return [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)];
  }

  clear(): void {
    this.entries.length = 0;
    this.next = 0;
  }
}
