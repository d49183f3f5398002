import { CrashReporting } from './crash_reporter';

/** Sends the page's uncaught errors and unhandled rejections to the crash reporter. */
export function routeUncaughtErrors(target: Window): void {
  target.addEventListener('error', (event) =>
    CrashReporting.reporter.recordError(event.error ?? event.message, 'window'),
  );
  target.addEventListener('unhandledrejection', (event) =>
    CrashReporting.reporter.recordError(event.reason, 'promise'),
  );
}

/** React's hook for errors no error boundary caught. */
export function reportViewError(error: unknown): void {
  CrashReporting.reporter.recordError(error, 'view');
}
