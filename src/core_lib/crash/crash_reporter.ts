/** Where uncaught errors go. A phone build plugs in the crash-reporting service here. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** An uncaught error of the views or of the page. */
  recordError(error: unknown, context: string): void;
}

export interface CrashRecord {
  readonly message: string;
  readonly context: string;
  readonly at: number;
}

/** A long run that keeps failing keeps only its latest errors. */
export const MAX_CRASH_RECORDS = 200;

/** Browser stand-in: keeps the errors in memory (readable by tests) and sends nothing anywhere. */
export class MemoryCrashReporter implements CrashReporter {
  private enabled = false;
  readonly records: CrashRecord[] = [];

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  recordError(error: unknown, context: string): void {
    if (!this.enabled) return;
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.records.push({ message, context, at: Date.now() });
    if (this.records.length > MAX_CRASH_RECORDS) this.records.splice(0, this.records.length - MAX_CRASH_RECORDS);
  }
}

let current: CrashReporter = new MemoryCrashReporter();

export const CrashReporting = Object.freeze({
  get reporter(): CrashReporter {
    return current;
  },
  use(reporter: CrashReporter): void {
    current = reporter;
  },
});
