import { CustomLogger } from '../utils/custom_logger';
import { redactTagText } from './analytics_redaction';
import { MemorySessionRecorder } from './memory_session_recorder';
import type { SessionRecorder } from './session_recorder';
import { UserExperiorCustomType, type UserExperiorCustomKind } from './user_experior_custom_type';

const SINGLE_MESSAGE_MAX = 256;
const MESSAGE_PIECE = 255;

/**
 * The only way the app reaches the session-recording service. Analytics never breaks a flow:
 * every call but `startRecording` is started without waiting and swallows its errors.
 */
export class AnalyticsUtils {
  private static _instance: AnalyticsUtils | undefined;

  /** The single instance, created on first use. */
  static get instance(): AnalyticsUtils {
    AnalyticsUtils._instance ??= new AnalyticsUtils(new MemorySessionRecorder());
    return AnalyticsUtils._instance;
  }

  constructor(private readonly recorder: SessionRecorder) {}

  /** Starts the session with the service key; failures reach the caller. */
  startRecording(key: string): Promise<void> {
    return this.recorder.startRecording(key);
  }

  startScreen(name: string): void {
    this.guard(() => this.recorder.startScreen(name));
  }

  setUserIdentifier(identifier: string): void {
    const safe = redactTagText(identifier);
    if (safe === '') return;
    this.guard(() => this.recorder.setUserIdentifier(safe));
  }

  startTimer(name: string): void {
    this.guard(() => this.recorder.startTimer(name));
  }

  endTimer(name: string): void {
    this.guard(() => this.recorder.endTimer(name));
  }

  setCustomTag(value: string): void {
    this.tag(value, UserExperiorCustomType.TAG);
  }

  setCustomTagEvent(event: string): void {
    this.tag(event, UserExperiorCustomType.EVENT);
  }

  /** A message of up to 256 characters is one tag; a longer one goes in pieces of 255. */
  setCustomTagMessage(message: string): void {
    const safe = redactTagText(message);
    if (safe === '') return;
    if (safe.length <= SINGLE_MESSAGE_MAX) {
      this.guard(() => this.recorder.setCustomTag(safe, UserExperiorCustomType.MSG));
      return;
    }
    for (let start = 0; start < safe.length; start += MESSAGE_PIECE) {
      const piece = safe.slice(start, start + MESSAGE_PIECE);
      this.guard(() => this.recorder.setCustomTag(piece, UserExperiorCustomType.MSG));
    }
  }

  pauseRecording(): void {
    this.guard(() => this.recorder.pauseRecording());
  }

  resumeRecording(): void {
    this.guard(() => this.recorder.resumeRecording());
  }

  private tag(text: string, kind: UserExperiorCustomKind): void {
    const safe = redactTagText(text);
    if (safe === '') return;
    this.guard(() => this.recorder.setCustomTag(safe, kind));
  }

  private guard(send: () => Promise<void>): void {
    try {
      send().catch((e: unknown) => CustomLogger.handleException(e));
    } catch (e) {
      CustomLogger.handleException(e);
    }
  }
}
