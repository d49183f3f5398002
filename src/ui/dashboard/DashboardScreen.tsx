/*
 * Draws the dashboard from a state object that outlives single renders: effects attach it and tell
 * it of each build, and the tiles, search, menu and create button all report back to it. The
 * user's role picks the tile sections, whose rows hold either a tile name or a spacer that keeps
 * the grid aligned. The shell wraps the whole page, so the app bar buttons and the menu take their
 * accessible names from its texts, while visible labels come from the app's own localisation.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../../core_lib/ui_utils/ionic/ion_fab';
import { add, ellipsisVertical, sync } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { DashboardMenuCard } from '../../core_lib/ui_utils/DashboardMenuCard';
import { useScreenHeight } from '../../core_lib/ui_utils/use_screen_height';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomThemeData } from '../../core_lib/values/custom_theme_data';
import { SearchLeadView } from '../search_lead/shared/SearchLeadView';
import { DashboardMenu } from './DashboardMenu';
import { DashboardScreenState } from './dashboard_screen_state';
import { DashboardShell } from './DashboardShell';
import { tileLooks, tileSections } from './dashboard_tiles';
import './dashboard.css';

/**
 * Read once when the module loads, so the styles below are shared by all renders and do not follow
 * a later theme change.
 */
const textTheme = new CustomThemeData().themeData.textTheme;
/**
 * The zero margin replaces the browser's default spacing around a heading. The const assertion
 * keeps 'left' a literal type, which the style prop requires.
 */
const headerStyle = { ...textTheme.headline5, margin: 0, textAlign: 'left' as const };
/**
 * The weight comes after the spread so that it wins over the one in the theme.
 */
const createLeadStyle = { ...textTheme.headline4, fontWeight: 800 };

/** The home of a signed-in user: a tile for every work area, the lead search and the create-lead button. */
export function DashBoardScreen() {
  const context = useScreenViewContext();
  // The lazy initialiser keeps one state object for as long as the screen is mounted. When obtain
  // reports that the state is not new, the provider below gets null instead of the bloc, while the
  // tiles still use state.bloc directly.
  const [{ state, isNew }] = useState(() => DashboardScreenState.obtain(context));
  // attach returns its own undo function, which React runs on unmount or before attaching again
  // with another context. That undo stops the app lifecycle watch and cancels the idle timer, so
  // the return value must not be dropped.
  useEffect(() => state.attach(context), [state, context]);
  // There is no dependency list, so this runs after every committed render, and on the first one
  // after attach, because effects run in the order they are declared.
  useEffect(() => state.onBuild(context));
  // The state object keeps the same reference and the useState setter is not taken, so changing
  // its fields does not make React render by itself.
  useScreenState(state);
  useScreenBackButton(() => state.onBackPressed());
  const screenHeight = useScreenHeight();
  // Each tile row takes an eighth of the screen height: at 800 pixels a row is 100 high. The
  // page's own height comes from the same value, so rows and page scale together.
  const rowHeight = screenHeight / 8;
  const texts = AppUtils.getLocalizationInstance(context);
  return (
    <DashboardShell>
      <BlocProvider bloc={isNew ? state.bloc : null}>
        {/* The screen keeps its height when the keyboard opens. */}
        <IonPage data-testid="dashboard-screen" style={{ bottom: 'auto', height: screenHeight }}>
          <CustomAppBar title={texts.dashboardTitle ?? ''} leading={<></>} actions={<AppBarActions state={state} />} />
          <IonContent scrollY={false}>
            <div className="dashboard-body">
              <div className="dashboard-search">
                <SearchLeadView
                  hintText={texts.searchByLeadPlaceholder ?? ''}
                  onResult={(lead, leadId) => state.onSearchResult(lead, leadId)}
                  controller={state.searchController}
                />
              </div>
              <div className="dashboard-tiles">
                {tileSections(state.userRole).map((section, s) => (
                  <section key={s} className="dashboard-section">
                    <h2 style={headerStyle}>{section.header(texts)}</h2>
                    {section.rows.map((row, r) => (
                      <div key={r} className="dashboard-tile-row" style={{ height: rowHeight }} data-testid="tile-row">
                        {row.map((cell, c) =>
                          cell === 'spacer' ? (
                            <div key={c} className="dashboard-tile-cell" data-cell="spacer" />
                          ) : (
                            <div key={c} className="dashboard-tile-cell" data-cell={cell}>
                              <DashboardMenuCard
                                image={tileLooks[cell].image}
                                title={tileLooks[cell].title(texts) ?? ''}
                                bloc={state.bloc}
                                onOpen={() => state.openTile(cell)}
                                testId={`tile-${cell}`}
                              />
                            </div>
                          ),
                        )}
                      </div>
                    ))}
                  </section>
                ))}
              </div>
            </div>
            <IonFab slot="fixed" vertical="bottom" horizontal="center">
              <IonButton
                shape="round"
                className="dashboard-create-lead"
                data-testid="create-lead-button"
                onClick={() => void state.createLeadButtonAction()}
              >
                <IonIcon slot="start" icon={add} aria-hidden="true" />
                <span style={createLeadStyle}>{texts.createLead}</span>
              </IonButton>
            </IonFab>
          </IonContent>
          <DashboardMenu state={state} texts={texts} />
        </IonPage>
      </BlocProvider>
    </DashboardShell>
  );
}

/**
 * The menu button passes the native event, not React's wrapper, because the state keeps it as
 * menuEvent and the popover uses it both to open and to find its position.
 */
function AppBarActions({ state }: { state: DashboardScreenState }) {
  // Called in this child because it sits below the shell's provider; the screen component itself
  // is above it and would miss those texts. The lang attribute goes with each name, since the app
  // around it may be in another language.
  const toolkit = useToolkitTexts();
  return (
    <>
      <IonButton
        className="app-bar-icon-button"
        aria-label={toolkit.refresh}
        lang={toolkit.lang}
        data-testid="dashboard-sync"
        onClick={() => state.onSyncPressed()}
      >
        <IonIcon slot="icon-only" icon={sync} aria-hidden="true" />
      </IonButton>
      <IonButton
        className="app-bar-icon-button"
        aria-label={toolkit.showMenu}
        lang={toolkit.lang}
        aria-haspopup="menu"
        data-testid="dashboard-menu-button"
        onClick={(event) => state.openMenu(event.nativeEvent)}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
      </IonButton>
    </>
  );
}
