/*
 * Draws the journey drawer and turns a tap on a journey row into a new current position. The
 * NavigationDrawer passed in holds the entries and positions but notifies nobody when they change,
 * so the view keeps a state object of its own to redraw with. A tap runs through the drawer, which
 * tells the host and moves the current position, then through the redraw, and last through
 * onClose. Step marks are not stored: each row works its mark out from the drawer's positions
 * while it renders.
 */
import { alertCircle, home, personAdd } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { BlocProvider } from '../../blocs/bloc_provider/bloc_provider';
import { NavDrawerFixedMenuEnum, NavDrawerItemsHelper } from '../../core_lib/enums/enum_nav_drawer_items';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { NavDrawerRowWidget } from '../../core_lib/ui_utils/nav_drawer_row_widget';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import { AssetImages } from '../../core_lib/values/asset_images';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import { drawerStepMark, type MarkTone } from './drawer_step_marks';
import type { NavigationDrawer } from './navigation_drawer';
import { NavigationDrawerViewState } from './navigation_drawer_view_state';
import './navigation_drawer.css';

/**
 * Titles depend on the position as well as the entry: a co-applicant entry at position 2 reads
 * "Co-Applicant 2".
 */
const titles = new NavDrawerItemsHelper();

/**
 * Every tone other than primary ends up grey, so a tone added to MarkTone needs a case here.
 */
function toneColor(tone: MarkTone): string {
  return tone === 'primary' ? CustomColor.colorPrimary : CustomColor.borderGrey;
}

/** A step line, or the gap of one where the row has none. */
function StepLine({ tone }: { tone: MarkTone | null }) {
  // The gap takes the same height as a line, so a first or last row keeps the space its missing
  // line would fill.
  const height = AppDimensions.navDrawerStepperDividerHeight;
  if (tone === null) return <span className="nav-drawer-step-gap" style={{ height }} />;
  // A CSS transform changes how large the line is painted, not the room it takes in the layout.
  return (
    <span
      className="nav-drawer-step-line"
      data-tone={tone}
      style={{
        width: AppDimensions.navDrawerStepperDividerWidth,
        height,
        backgroundColor: toneColor(tone),
        transform: `scale(${AppDimensions.navDrawerStepperDividerScale})`,
      }}
    />
  );
}

function JourneyRow({ drawer, position, onTap }: { drawer: NavigationDrawer; position: number; onTap: () => void }) {
  // With five rows, current 1 and completed 3, position 1 is an open primary ring with primary
  // lines on both sides, position 3 a filled dot, and position 4 a grey ring without a line below.
  const mark = drawerStepMark(position, drawer.entries.length, drawer.currentIndex, drawer.completedIndex);
  const color = toneColor(mark.tone);
  // The drawn mark is hidden from assistive technology, so aria-current is what tells it the
  // current step. A current index outside the list marks no row.
  const current = position === drawer.currentIndex;
  return (
    <li>
      <button
        type="button"
        className="nav-drawer-step"
        aria-current={current ? 'step' : undefined}
        data-mark={mark.filled ? 'filled' : 'ring'}
        data-tone={mark.tone}
        onClick={onTap}
      >
        <span className="nav-drawer-step-mark" aria-hidden="true">
          <StepLine tone={mark.lineAbove} />
          <span
            className="nav-drawer-step-dot"
            style={{ borderColor: color, backgroundColor: mark.filled ? color : 'transparent' }}
          />
          <StepLine tone={mark.lineBelow} />
        </span>
        <span style={Styles.normalBlackTextDrawer}>{titles.getTitle(drawer.entries[position], position)}</span>
      </button>
    </li>
  );
}

export interface NavigationDrawerViewProps {
  /**
   * The same object is changed in place between renders, so a new position alone does not cause a
   * render.
   */
  readonly drawer: NavigationDrawer;
  /** Closes the side panel; a tap on a journey row ends with it. */
  readonly onClose: () => void;
}

/**
 * The journey drawer: the header with the employee id, Home and Create New Lead, one row per journey
 * entry with its step mark, and the version. Drawn anew each time it opens, when the header texts are
 * read again.
 */
export function NavigationDrawerView({ drawer, onClose }: NavigationDrawerViewProps) {
  // The initializer function makes one state per mount; calling the constructor directly would
  // build a new one on every render. A changed key on the view mounts it afresh with a new state.
  const [state] = useState(() => new NavigationDrawerViewState());
  // The effect runs after the first render, which therefore shows the state's initial header
  // values. What setUp returns is handed to React as the clean-up.
  useEffect(() => state.setUp(), [state]);
  useScreenState(state);
  const onRowTap = (position: number) => {
    // This must come before the redraw, which would otherwise draw the old current row. The host
    // may remove entries during the call, and the drawer then corrects the position itself.
    drawer.onRowTapped(position);
    state.redraw();
    // Runs even when the drawer ignored the tap because no entry stands at that position.
    onClose();
  };
  // Row keys join entry and position because co-applicant entries repeat. The fixed rows report
  // straight to the host's callback, so their taps do not pass through onRowTap or its onClose.
  return (
    <BlocProvider bloc={state.bloc}>
      <div className="nav-drawer" data-testid="journey-drawer">
        <header className="nav-drawer-header" style={{ backgroundColor: CustomColor.colorPrimary }}>
          <img src={AssetImages.drawerIcon} width={120} height={120} alt="" />
          <p style={{ ...Styles.whiteTextStyle, fontSize: AppDimensions.textSizePrimary, margin: 0 }}>
            {`Employee ID: ${state.header.userId}`}
          </p>
        </header>
        <NavDrawerRowWidget
          icon={home}
          iconColor={CustomColor.borderDarkGrey}
          fixedEntry={NavDrawerFixedMenuEnum.HOME}
          divider
          enabled
          listener={drawer.callback}
          testId="journey-drawer-home"
        />
        <NavDrawerRowWidget
          icon={personAdd}
          iconColor={CustomColor.colorPrimary}
          fixedEntry={NavDrawerFixedMenuEnum.CREATE_NEW_LEAD}
          divider={false}
          enabled={false}
          listener={drawer.callback}
          testId="journey-drawer-create"
        />
        <nav
          aria-label="Journey"
          className="nav-drawer-steps"
          style={{ backgroundColor: CustomColor.screenBackgroundColor }}
        >
          <ul>
            {drawer.entries.map((entry, position) => (
              <JourneyRow
                key={`${entry}-${position}`}
                drawer={drawer}
                position={position}
                onTap={() => onRowTap(position)}
              />
            ))}
          </ul>
        </nav>
        <NavDrawerRowWidget
          icon={alertCircle}
          iconColor={CustomColor.borderGrey}
          fixedEntry={NavDrawerFixedMenuEnum.VERSION}
          trailingText={state.header.versionText}
          divider={false}
          enabled={false}
          listener={drawer.callback}
          testId="journey-drawer-version"
        />
      </div>
    </BlocProvider>
  );
}
