/*
 * Contract between AnalyticsUtils and a session recorder: each operation returns a promise, so a
 * failure can arrive late, and AnalyticsUtils passes only startRecording's promise on to its
 * caller.
 */
import type { UserExperiorCustomKind } from './user_experior_custom_type';

/** The session-recording service as the app uses it. */
export interface SessionRecorder {
  startRecording(key: string): Promise<void>;
  startScreen(name: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
  startTimer(name: string): Promise<void>;
  endTimer(name: string): Promise<void>;
  setCustomTag(text: string, kind: UserExperiorCustomKind): Promise<void>;
  pauseRecording(): Promise<void>;
  resumeRecording(): Promise<void>;
}
