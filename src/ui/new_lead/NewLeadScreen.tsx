/*
 * Draws the new-lead journey from one long-lived host object. NewLeadScreen creates the
 * NewLeadView once, ties its set-up, push results and back key to hooks, and redraws when the host
 * notifies. Each render asks the host for the current step, finds that step's component in
 * stepViews and passes it the host, so the steps and the screen work on the same state. Taps on
 * the stepper and the remove chip also end in host methods, while the menu button opens the drawer
 * through a ref.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useIsTopScreen, useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { RemoveChip } from './shared/RemoveChip';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { StepperViewRowWidget } from '../../core_lib/ui_utils/stepper_view_row_widget';
import { CustomColor } from '../../core_lib/values/custom_color';
import { JourneyDrawerMenu } from '../navigation/JourneyDrawerMenu';
import { FitToWidth } from './FitToWidth';
import { NewLeadView, type NewLeadScreenProps } from './new_lead_view';
import { stepViews } from './step_views';
import './new_lead.css';

function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <IonButton className="app-bar-icon-button" aria-label="Open navigation menu" onClick={onOpen}>
      <IonIcon slot="icon-only" icon={menu} style={{ fontSize: 24 }} aria-hidden="true" />
    </IonButton>
  );
}

/**
 * The new-lead journey: the app bar with the menu and the lead id, the stepper over the three detail
 * steps, the step on screen, and the journey drawer. The back key never leaves by itself: it asks.
 */
export function NewLeadScreen(props: NewLeadScreenProps) {
  const context = useScreenViewContext();
  const isTop = useIsTopScreen();
  // The initializer runs on the first render only, so the steps and the drawer share one host
  // while the screen is mounted. Props or a context that change later do not reach this
  // constructor.
  const [host] = useState(() => new NewLeadView(props, context));
  // What setUp returns is the effect's clean-up and runs when the screen unmounts.
  useEffect(() => host.setUp(), [host]);
  useScreenState(host);
  // With no dependency list this runs after every render, with that render's context. A function
  // it returns is called before the next registration and on unmount.
  useEffect(() => host.registerForPushResults(context));
  useScreenBackButton(() => host.callBackButtonEvent());
  const menuRef = useRef<HTMLIonMenuElement>(null);
  // A screen key of 7 gives new-lead-menu-7 and new-lead-content-7, so two journeys in the page at
  // once keep separate ids. Without a context both ids end in "journey". The drawer and the
  // IonPage must be given the same contentId.
  const place = context?.screenKey ?? 'journey';
  const menuId = `new-lead-menu-${place}`;
  const contentId = `new-lead-content-${place}`;
  const step = host.getFragment();
  // No step, or a step without an entry in stepViews, leaves this empty. The content area then
  // draws neither stepper nor step, while the app bar and the drawer stay.
  const StepView = step === null ? null : stepViews.get(step);
  const texts = host.getLocalizationObject();
  return (
    // The journey's own shell: the toolkit's texts in US English; the app's texts stay as they are.
    <div className="new-lead-shell" lang="en-US" data-testid="new-lead-screen">
      <JourneyDrawerMenu
        menuRef={menuRef}
        menuId={menuId}
        contentId={contentId}
        drawer={host.navigationDrawer}
        isTop={isTop}
      />
      <IonPage id={contentId}>
        <CustomAppBar
          title={host.toolTitle}
          leadId={host.leadId ?? ''}
          leading={<MenuButton onOpen={() => void menuRef.current?.open()} />}
          actions={
            host.isRemoveCoApplicantVisible ? (
              <RemoveChip
                label={texts.remove ?? ''}
                onTap={() => host.showRemoveDialogConfirmation()}
                className="new-lead-remove-chip"
                testId="new-lead-remove"
              />
            ) : undefined
          }
        />
        <IonContent style={{ '--background': CustomColor.screenBackgroundColor } as CSSProperties}>
          {StepView && (
            <div className="new-lead-body">
              {host.isStepperVisible && (
                <nav aria-label="Steps" className="new-lead-stepper" data-testid="new-lead-stepper">
                  <FitToWidth className="new-lead-stepper-rows">
                    {host.stepperRows.map((row) => (
                      <StepperViewRowWidget
                        key={row.letter}
                        numberText={row.letter}
                        title={row.label}
                        state={row.state}
                        listener={host}
                        testId={`new-lead-step-${row.letter}`}
                      />
                    ))}
                  </FitToWidth>
                </nav>
              )}
              <div className="new-lead-step-view" inert={host.isSwitchingPerson}>
                <StepView host={host} isMovingForward={host.isMovingForward} />
              </div>
            </div>
          )}
        </IonContent>
      </IonPage>
    </div>
  );
}
