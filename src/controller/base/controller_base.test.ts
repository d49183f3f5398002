/*
 * Checks that a controller stops everything it started once it is disposed, and that a screen's
 * lease makes, shares and retires it through the registry. `CounterController` starts its work in
 * the constructor and records the effects in plain fields, so a test compares them before and
 * after `dispose`. The registry is shared between tests, hence the reset after each one.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../core_lib/registry/registry';
import { ControllerBase } from './controller_base';
import { leaseScreenController } from './screen_controller';

class CounterController extends ControllerBase {
  count = 0;
  readonly seen: number[] = [];
  ticks = 0;
  later = false;
  closedExtras = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable });
    // The reaction does not fire on creation, so the starting 0 is not recorded and the first
    // `bump` gives [1].
    this.react(
      () => this.count,
      (value) => this.seen.push(value),
    );
    this.setInterval(() => (this.ticks += 1), 10);
    this.setTimeout(() => (this.later = true), 50);
    this.addDisposer(() => (this.closedExtras += 1));
  }

  onDispose(disposer: () => void): void {
    this.addDisposer(disposer);
  }

  bump(): void {
    runInAction(() => (this.count += 1));
  }
}

afterEach(() => {
  vi.useRealTimers();
  Registry.reset();
});

describe('ControllerBase', () => {
  it('dispose tears down reactions, timers and disposers, once', () => {
    // Must come before the construction, which starts the interval and the timeout.
    vi.useFakeTimers();
    const controller = new CounterController();
    controller.bump();
    vi.advanceTimersByTime(20);
    expect(controller.seen).toEqual([1]);
    expect(controller.ticks).toBe(2);

    controller.dispose();
    controller.dispose();
    controller.bump();
    // The clock reaches 120 ms, past the timeout's 50, so `later` staying false means it was
    // cleared and not just early.
    vi.advanceTimersByTime(100);
    expect(controller.isDisposed).toBe(true);
    expect(controller.seen).toEqual([1]);
    expect(controller.ticks).toBe(2);
    expect(controller.later).toBe(false);
    expect(controller.closedExtras).toBe(1);
  });

  it('a disposer added after disposal runs at once, and a failing one does not stop the rest', () => {
    const controller = new CounterController();
    const order: string[] = [];
    // Disposers run latest first, so this one throws before the constructor's four are reached;
    // `closedExtras` at 1 shows the loop went on.
    controller.onDispose(() => {
      order.push('failing');
      throw new Error('teardown failed');
    });
    controller.dispose();
    expect(order).toEqual(['failing']);
    expect(controller.closedExtras).toBe(1);
    controller.onDispose(() => order.push('late'));
    expect(order).toEqual(['failing', 'late']);
  });
});

describe('screen controllers in the registry', () => {
  it('are made on first look-up, found by views, and on release leave the registry disposed', () => {
    let made = 0;
    const make = () => {
      made += 1;
      return new CounterController();
    };
    const lease = leaseScreenController(CounterController, make);
    expect(Registry.find(CounterController)).toBe(lease.controller);
    // A second lease finds the registration and leaves `make` uncalled.
    expect(leaseScreenController(CounterController, make).controller).toBe(lease.controller);
    expect(made).toBe(1);

    lease.release();
    expect(lease.controller.isDisposed).toBe(true);
    expect(Registry.isRegistered(CounterController)).toBe(false);
    expect(leaseScreenController(CounterController, make).controller).not.toBe(lease.controller);
  });

  it('a controller put in the registry beforehand is the one the screen gets', () => {
    const put = Registry.put(CounterController, new CounterController());
    const lease = leaseScreenController(CounterController, () => new CounterController());
    expect(lease.controller).toBe(put);
  });
});
