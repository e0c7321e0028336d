import { Crashlytics } from '../crashlytics';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Where the built-in cloud hands out its events and answers: always on a later task, in the
 * order they were made. Tests pause it to look between two deliveries.
 */
export class DeliveryQueue {
  private queue: (() => void)[] = [];
  private paused = false;
  private scheduled = false;
  private busy = 0;

  deliver(action: () => void): void {
    this.queue.push(action);
    this.kick();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
    this.kick();
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** Deliveries waiting (also while paused). */
  get waiting(): number {
    return this.queue.length;
  }

  /** Work that will lead to deliveries (a storage read, say) holds the queue unsettled. */
  track<T>(work: Promise<T>): Promise<T> {
    this.busy += 1;
    const done = () => {
      this.busy -= 1;
    };
    work.then(done, done);
    return work;
  }

  /**
   * Resolves once nothing is left to deliver and nothing is being prepared; while paused,
   * what waits is left waiting.
   */
  async settle(): Promise<void> {
    let quiet = 0;
    for (let round = 0; round < 10000 && quiet < 3; round++) {
      await nextTask();
      const idle = this.busy === 0 && (this.paused || this.queue.length === 0);
      quiet = idle ? quiet + 1 : 0;
    }
  }

  private kick(): void {
    if (this.paused || this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    setTimeout(() => this.flush(), 0);
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (let i = 0; i < batch.length; i++) {
      if (this.paused) {
        this.queue = [...batch.slice(i), ...this.queue];
        return;
      }
      try {
        batch[i]!();
      } catch (error) {
        Crashlytics.recordError(error, 'cloud delivery');
      }
    }
    this.kick();
  }
}
