/** The title and message of a lead result as the user sees it, in a dialog or a local notification. */
export class PushNotificationAlertMessages {
  constructor(
    readonly title: string | null = null,
    readonly message: string | null = null,
  ) {}

  /** Whether there is anything to show. */
  get hasText(): boolean {
    return Boolean(this.title) || Boolean(this.message);
  }

  /** The payload of a local notification. */
  toJson(): { title: string | null; message: string | null } {
    return { title: this.title, message: this.message };
  }
}
