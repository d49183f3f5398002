import { BehaviorSubject } from 'rxjs';

/**
 * The base of the stream-based state holders. A bloc creates its subjects through `subject`, and
 * `disposed` completes every one of them, once; later calls do nothing. A bloc that owns no
 * streams has nothing to close.
 */
export abstract class Bloc {
  private readonly subjects: BehaviorSubject<unknown>[] = [];
  private closed = false;

  /** A behaviour subject that this bloc owns and closes when it is disposed. */
  protected subject<T>(initial: T): BehaviorSubject<T> {
    const created = new BehaviorSubject<T>(initial);
    if (this.closed) created.complete();
    else this.subjects.push(created as BehaviorSubject<unknown>);
    return created;
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Closes the bloc's streams. Subclasses that hold other resources extend it and call super. */
  disposed(): void {
    if (this.closed) return;
    this.closed = true;
    for (const s of this.subjects.splice(0)) s.complete();
  }
}
