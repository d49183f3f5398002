import { autorun, reaction, type IReactionDisposer, type IReactionOptions, type IReactionPublic } from 'mobx';
import { CustomLogger } from '../../core_lib/utils/custom_logger';

/**
 * The base of the MobX state holders (controllers): observable fields that views watch, and the
 * same disposal contract as `Bloc`. Everything a controller starts (reactions, timers,
 * subscriptions) is registered through it, and `dispose` tears it all down, once. A controller is
 * registered in the registry and disposed when its screen leaves (`useScreenController`).
 */
export abstract class ControllerBase {
  private readonly disposers: (() => void)[] = [];
  private closed = false;

  get isDisposed(): boolean {
    return this.closed;
  }

  /** Runs `disposer` when the controller is disposed (at once, when it already is). */
  protected addDisposer(disposer: () => void): void {
    if (this.closed) disposer();
    else this.disposers.push(disposer);
  }

  /** A MobX reaction that lives as long as the controller. */
  protected react<T, FireImmediately extends boolean = false>(
    expression: (r: IReactionPublic) => T,
    effect: (value: T, previous: T | undefined, r: IReactionPublic) => void,
    options?: IReactionOptions<T, FireImmediately>,
  ): IReactionDisposer {
    const disposer = reaction(expression, effect, options);
    this.addDisposer(disposer);
    return disposer;
  }

  /** A MobX autorun that lives as long as the controller. */
  protected autorun(view: (r: IReactionPublic) => void): IReactionDisposer {
    const disposer = autorun(view);
    this.addDisposer(disposer);
    return disposer;
  }

  /** A timeout that is cleared when the controller is disposed first. */
  protected setTimeout(run: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(run, ms);
    this.addDisposer(() => clearTimeout(timer));
    return timer;
  }

  /** An interval that stops when the controller is disposed. */
  protected setInterval(run: () => void, ms: number): ReturnType<typeof setInterval> {
    const timer = setInterval(run, ms);
    this.addDisposer(() => clearInterval(timer));
    return timer;
  }

  /**
   * Tears down what the controller registered, latest first, once; later calls do nothing. A
   * failing disposer does not keep the others from running. Subclasses that hold other resources
   * extend it and call super.
   */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    for (const disposer of this.disposers.splice(0).reverse()) {
      try {
        disposer();
      } catch (e) {
        CustomLogger.handleException(e);
      }
    }
  }
}
