/** Milliseconds since the epoch, whole. */
export type Clock = () => number;

/** The shortest time between two accepted presses, across every guarded button. */
export const pressGuardIntervalMs = 1500;

/**
 * Drops a press that comes less than 1500 ms after the last accepted press. Only accepted presses move
 * the reference time, so steady tapping is accepted once every 1.5 s. The first press is always accepted.
 */
export class PressGuard {
  private lastAccepted: number | null = null;

  constructor(private readonly clock: Clock = () => Math.trunc(Date.now())) {}

  /** True when the press is accepted (and becomes the new reference time). */
  tryAccept(): boolean {
    const now = this.clock();
    if (this.lastAccepted !== null && now - this.lastAccepted < pressGuardIntervalMs) return false;
    this.lastAccepted = now;
    return true;
  }
}

/** The one guard of the whole app, shared by every `CustomRaiseButton` in every screen and dialog. */
export const appPressGuard = new PressGuard();
