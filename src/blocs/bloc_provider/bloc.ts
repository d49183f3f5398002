import { BehaviorSubject, Observable, ReplaySubject, Subject, type Subscriber } from 'rxjs';

interface Closable {
  complete(): void;
}

/**
 * A stream that takes one listener: the caller that started the action listens once, and a second
 * listener is refused with an error rather than silently sharing (or stealing) the results.
 */
export class SingleListenerSubject<T> extends Observable<T> {
  private readonly inner = new Subject<T>();
  private listened = false;

  constructor() {
    super((subscriber: Subscriber<T>) => {
      if (this.listened) {
        subscriber.error(new Error('This stream has already been listened to.'));
        return undefined;
      }
      this.listened = true;
      return this.inner.subscribe(subscriber);
    });
  }

  next(value: T): void {
    this.inner.next(value);
  }

  complete(): void {
    this.inner.complete();
  }
}

/**
 * The base of the stream-based state holders. A bloc creates its streams through `subject`,
 * `plainSubject`, `replaySubject` or `singleListenerSubject`, and `disposed` completes every one
 * of them, once; later calls do nothing. A value published after `disposed` goes nowhere and
 * throws nothing. A bloc that owns no streams has nothing to close.
 */
export abstract class Bloc {
  private readonly owned: Closable[] = [];
  private closed = false;

  private own<S extends Closable>(created: S): S {
    if (this.closed) created.complete();
    else this.owned.push(created);
    return created;
  }

  /** A behaviour subject: a new listener first receives the latest value. */
  protected subject<T>(initial: T): BehaviorSubject<T> {
    return this.own(new BehaviorSubject<T>(initial));
  }

  /** A plain subject: listeners receive only what is published after they subscribed. */
  protected plainSubject<T>(): Subject<T> {
    return this.own(new Subject<T>());
  }

  /** A subject without a start value that gives a new listener the latest value once there is one. */
  protected replaySubject<T>(): ReplaySubject<T> {
    return this.own(new ReplaySubject<T>(1));
  }

  /** A plain stream that refuses a second listener. */
  protected singleListenerSubject<T>(): SingleListenerSubject<T> {
    return this.own(new SingleListenerSubject<T>());
  }

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Closes the bloc's streams. Subclasses that hold other resources extend it and call super. */
  disposed(): void {
    if (this.closed) return;
    this.closed = true;
    for (const s of this.owned.splice(0)) s.complete();
  }
}
