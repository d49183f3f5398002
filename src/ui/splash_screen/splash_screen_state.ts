import type { RemoteConfigService } from '../../core_lib/config/remote_config_service';
import type { RouteProps } from '../../core_lib/navigation/route_props';
import { CustomLogger } from '../../core_lib/utils/custom_logger';

/** The splash delay, counted from the moment the data file and the analytics key are in. */
export const SPLASH_DELAY_MS = 2000;

export const IS_MPIN_SET = 'isMpinSet';

/** The screens the splash may open, by route name. */
export type SplashRoute = { name: 'downTime'; props: RouteProps['downTime'] } | { name: 'mpin' } | { name: 'login' };

/** What the splash start needs from the rest of the app. */
export interface SplashServices {
  getRemoteConfig(): Promise<RemoteConfigService>;
  loadStrings(): Promise<void>;
  getAnalyticsKey(): Promise<unknown>;
  startRecording(key: string): Promise<void>;
  startScreen(name: string): void;
  readPreference(key: string): Promise<string>;
  preparePush(): void;
  /** Gets the likely next screen ready while the timer runs; it must not open or start it. */
  prepareScreen(name: 'mpin' | 'login'): void;
  open(route: SplashRoute): void;
}

function keyText(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** The splash screen's start: remote configuration, analytics, the 2-second timer and the decision. */
export class SplashScreenState {
  remoteConfigService: RemoteConfigService | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The "isMpinSet" read started when the timer was armed; the decision uses it. */
  private isMpinSetRead: Promise<string> | undefined;
  private decided = false;
  private disposed = false;

  constructor(private readonly services: SplashServices) {}

  /** Runs the start steps in order without waiting for the asynchronous ones. */
  start(): void {
    void this.initializeRemoteConfig();
    this.services.startScreen('SplashScreen');
    void this.startTime();
    this.services.preparePush();
  }

  async initializeRemoteConfig(): Promise<void> {
    try {
      this.remoteConfigService = await this.services.getRemoteConfig();
      await this.remoteConfigService.initialize();
    } catch (error) {
      CustomLogger.handleException(error);
    }
  }

  /**
   * Waits for the data file and the analytics key, then starts the timer. A failed key call (or
   * start of recording) still starts it, so the app never stays on the splash.
   */
  async startTime(): Promise<ReturnType<typeof setTimeout> | undefined> {
    await this.services.loadStrings();
    try {
      const key = await this.services.getAnalyticsKey();
      await this.services.startRecording(keyText(key));
    } catch (error) {
      CustomLogger.handleException(error);
    }
    if (this.disposed) return undefined;
    this.timer = setTimeout(() => void this.navigationPage(), SPLASH_DELAY_MS);
    this.prepareNextScreen();
    return this.timer;
  }

  /**
   * During the wait: reads "isMpinSet" (nothing writes it while the splash shows) and gets the
   * screen it points to ready. Whether the down-time flag wins is still decided when the timer fires.
   */
  private prepareNextScreen(): void {
    const read = this.services.readPreference(IS_MPIN_SET);
    this.isMpinSetRead = read;
    void read.then(
      (value) => this.services.prepareScreen(value === 'true' ? 'mpin' : 'login'),
      () => this.services.prepareScreen('login'),
    );
  }

  /** Opens exactly one screen: down-time, MPIN or login. */
  async navigationPage(): Promise<void> {
    if (this.decided || this.disposed) return;
    this.decided = true;
    const service = this.remoteConfigService;
    if (service?.dcFlag) {
      this.services.open({ name: 'downTime', props: { title: service.dcTitle, message: service.dcMessage } });
      return;
    }
    let isMpinSet = '';
    try {
      isMpinSet = await (this.isMpinSetRead ?? this.services.readPreference(IS_MPIN_SET));
    } catch (error) {
      CustomLogger.handleException(error);
    }
    if (this.disposed) return;
    this.services.open({ name: isMpinSet === 'true' ? 'mpin' : 'login' });
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
