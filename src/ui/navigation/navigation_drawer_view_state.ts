import { NavigationBloc, type DrawerHeader } from '../../blocs/navigation_bloc';
import { ScreenState } from '../../core_lib/navigation/screen_state';

/** The journey drawer's own state: the header texts, "" until its bloc has read them. */
export class NavigationDrawerViewState extends ScreenState {
  readonly bloc = new NavigationBloc();
  header: DrawerHeader = { userId: '', versionText: '' };

  /** Reads the texts; the function it returns stops listening (the bloc provider closes the bloc). */
  setUp(): () => void {
    const subscription = this.bloc.header.subscribe((header) => {
      this.header = header;
      this.notify();
    });
    void this.bloc.load();
    return () => subscription.unsubscribe();
  }

  /** Draws the rows again after a tap moved the current mark. */
  redraw(): void {
    this.notify();
  }
}
