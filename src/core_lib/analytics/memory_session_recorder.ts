import type { SessionRecorder } from './session_recorder';
import type { UserExperiorCustomKind } from './user_experior_custom_type';

/** One call that reached the recorder, as tests read it. The recording key itself is not kept. */
export type AnalyticsEvent =
  | { type: 'startRecording'; hasKey: boolean }
  | { type: 'screen'; name: string }
  | { type: 'userId'; identifier: string }
  | { type: 'timerStart'; name: string }
  | { type: 'timerEnd'; name: string }
  | { type: 'tag'; kind: UserExperiorCustomKind; text: string }
  | { type: 'pause' }
  | { type: 'resume' };

declare global {
  interface Window {
    __analyticsEvents?: AnalyticsEvent[];
  }
}

const MAX_EVENTS = 5000;
/** Old calls are dropped in batches of this many, so that a call costs the same however long the session. */
const DROP_BATCH = 500;

/**
 * The web stand-in of the session-recording service: it sends nothing anywhere and keeps the
 * calls in memory. Development and test builds show them as `window.__analyticsEvents`.
 */
export class MemorySessionRecorder implements SessionRecorder {
  readonly events: AnalyticsEvent[] = [];

  constructor() {
    if ((import.meta.env.DEV || import.meta.env.VITE_DEV_TOOLS === 'on') && typeof window !== 'undefined') {
      window.__analyticsEvents = this.events;
    }
  }

  private record(event: AnalyticsEvent): Promise<void> {
    this.events.push(event);
    // A long session keeps only its latest calls.
    if (this.events.length > MAX_EVENTS + DROP_BATCH) this.events.splice(0, this.events.length - MAX_EVENTS);
    return Promise.resolve();
  }

  startRecording(key: string) {
    return this.record({ type: 'startRecording', hasKey: key !== '' });
  }
  startScreen(name: string) {
    return this.record({ type: 'screen', name });
  }
  setUserIdentifier(identifier: string) {
    return this.record({ type: 'userId', identifier });
  }
  startTimer(name: string) {
    return this.record({ type: 'timerStart', name });
  }
  endTimer(name: string) {
    return this.record({ type: 'timerEnd', name });
  }
  setCustomTag(text: string, kind: UserExperiorCustomKind) {
    return this.record({ type: 'tag', kind, text });
  }
  pauseRecording() {
    return this.record({ type: 'pause' });
  }
  resumeRecording() {
    return this.record({ type: 'resume' });
  }
}
