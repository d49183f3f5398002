/*
 * Shows a column of stepper rows and a column of drawer rows, and logs what their listeners are
 * told. The rows do not take separate callbacks; they receive a listener object, one kind for the
 * steps and one for the drawer. Both listeners turn enum values back into names and write to the
 * same log, so the words "step" and "drawer" mark where a line came from.
 */
import { home, informationCircleOutline, personAdd } from 'ionicons/icons';
import { useMemo } from 'react';
import { NavDrawerFixedMenuEnum, NavDrawerMenuEnum } from '../../../core_lib/enums/enum_nav_drawer_items';
import { NavDrawerRowWidget } from '../../../core_lib/ui_utils/nav_drawer_row_widget';
import type { NavigationCallBackInterface } from '../../../core_lib/ui_utils/nav_drawer_navigation_callback';
import type { StepperViewCallbackListener } from '../../../core_lib/ui_utils/stepper_view_callback_listener';
import { StepperViewRowWidget } from '../../../core_lib/ui_utils/stepper_view_row_widget';
import { StepperViewState } from '../../../core_lib/ui_utils/stepper_view_state';
import { CustomColor } from '../../../core_lib/values/custom_color';
import type { GalleryPage } from '../gallery_page';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * The objects are spread onto the row widget, so their field names must match its props.
 * numberText is also the React key and the end of the test id ("A" gives "step-A"), and must
 * therefore stay unique.
 */
const steps: readonly { numberText: string; title: string; state: StepperViewState }[] = [
  { numberText: 'A', title: 'Personal Details', state: StepperViewState.Completed },
  { numberText: 'B', title: 'Address Details', state: StepperViewState.Current },
  { numberText: 'C', title: 'Employment Details', state: StepperViewState.Pending },
  { numberText: 'D', title: 'BRE 1', state: StepperViewState.Pending },
];

function StepperPage() {
  const { entries, record } = useCallbackLog();
  // Both listener objects are rebuilt only when record changes, so rows keep the same listener
  // across renders as long as the log hook returns the same function.
  const listeners = useMemo(() => {
    const stepper: StepperViewCallbackListener = {
      // Indexing the enum with a value gives the member's name, as TypeScript does for numeric
      // enums. A call with Current and "Address Details" logs "step Current Address Details".
      onStepViewClicked: (state, title) => record(`step ${StepperViewState[state]} ${title}`),
    };
    const drawer: NavigationCallBackInterface = {
      // A selection may carry a menu entry, a fixed entry or neither, and a null is logged as
      // "none". The test is against null because a numeric enum member can be 0, which a
      // truthiness test would take for absent. With no entry, HOME and index 0 the line reads
      // "drawer none HOME 0".
      onNavigationItemSelected: (entry, fixedEntry, index) =>
        record(
          `drawer ${entry === null ? 'none' : NavDrawerMenuEnum[entry]} ${fixedEntry === null ? 'none' : NavDrawerFixedMenuEnum[fixedEntry]} ${index}`,
        ),
    };
    return { stepper, drawer };
  }, [record]);
  // The two drawer rows with enabled set to false still get the listener, so a tap that got
  // through on them would show up in the log.
  return (
    <UiKitGalleryFrame title="Stepper and drawer rows">
      <nav aria-label="Steps" style={{ margin: 12, background: CustomColor.screenBackgroundColor }}>
        {steps.map((step) => (
          <StepperViewRowWidget
            key={step.numberText}
            {...step}
            listener={listeners.stepper}
            testId={`step-${step.numberText}`}
          />
        ))}
      </nav>
      <nav aria-label="Drawer" style={{ margin: 12, background: '#ffffff' }}>
        <NavDrawerRowWidget
          icon={home}
          iconColor={CustomColor.borderDarkGrey}
          fixedEntry={NavDrawerFixedMenuEnum.HOME}
          divider
          enabled
          listener={listeners.drawer}
          testId="drawer-home"
        />
        <NavDrawerRowWidget
          icon={personAdd}
          iconColor={CustomColor.colorPrimary}
          fixedEntry={NavDrawerFixedMenuEnum.CREATE_NEW_LEAD}
          divider={false}
          enabled={false}
          listener={listeners.drawer}
          testId="drawer-create"
        />
        <NavDrawerRowWidget
          icon={informationCircleOutline}
          iconColor={CustomColor.borderDarkGrey}
          fixedEntry={NavDrawerFixedMenuEnum.VERSION}
          trailingText="1.0.0"
          divider={false}
          enabled={false}
          listener={listeners.drawer}
          testId="drawer-version"
        />
      </nav>
      <CallbackLog entries={entries} testId="stepper-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'stepper-rows', title: 'Stepper and drawer rows', component: StepperPage };
export default page;
