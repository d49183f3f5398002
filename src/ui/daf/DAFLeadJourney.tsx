/*
 * Draws one lead's journey from a single host object that holds the state and decides the moves.
 * The component makes the host once per mount, sets it up, ties it to the back key and asks it on
 * each render which section is on screen. The view found for that section receives the same host,
 * so the app bar, the stepper and the section's own buttons all end in calls on one object.
 */
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { DAFLeadScreens } from '../../core_lib/enums/enum_new_lead_screens';
import { useScreenViewContext } from '../../core_lib/navigation/screen_context';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { useScreenBackButton } from '../../core_lib/navigation/use_screen_back_button';
import { RemoveChip } from '../new_lead/shared/RemoveChip';
import { CustomAppBar } from '../../core_lib/ui_utils/CustomAppBar';
import { StepperViewRowWidget } from '../../core_lib/ui_utils/stepper_view_row_widget';
import { CustomColor } from '../../core_lib/values/custom_color';
import { DAFLeadView, type DAFLeadJourneyProps } from './daf_lead_view';
import { sectionView } from './daf_section_views';
import './daf.css';

/**
 * The DAF journey of one lead: the app bar with the lead id, the stepper over the first three
 * sections and the section on screen. Each section is made anew when the journey moves to it. The
 * back key never leaves by itself: it asks.
 */
export function DAFLeadJourney(props: DAFLeadJourneyProps) {
  const context = useScreenViewContext();
  // The initializer runs for the mount only, so props that change later do not reach the host.
  // Showing another lead needs a new mount of this component, for example through a new key.
  const [host] = useState(() => new DAFLeadView(props, context));
  // The first render happens before setUp has run, so everything read from the host below must
  // already work on a host that is not set up. Whatever setUp returns serves React as the
  // clean-up.
  useEffect(() => host.setUp(), [host]);
  useScreenState(host);
  // With no dependency list this effect runs again after every render of the journey, so
  // registering must bear being repeated. Adding a list would tie the registration to an earlier
  // render.
  useEffect(() => host.registerForPushResults(context));
  useScreenBackButton(() => host.onBackButtonClicked());
  const section = host.sectionOnScreen();
  // While the host has no section, only the app bar is drawn and the content stays empty.
  const Section = section === null ? null : sectionView(section);
  const texts = host.getLocalizationObject();
  return (
    <div className="daf-shell" lang="en-US" data-testid="daf-journey">
      <IonPage>
        <CustomAppBar
          title={host.toolTitle}
          leadId={host.leadId ?? ''}
          leading={
            <IonButton className="app-bar-icon-button" aria-label="Back" onClick={() => host.onBackButtonClicked()}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
            </IonButton>
          }
          actions={
            host.isRemoveVisible ? (
              <RemoveChip
                label={texts.remove ?? ''}
                onTap={() => host.showRemoveDialogConfirmation()}
                className="daf-remove-action"
                testId="daf-remove"
              />
            ) : undefined
          }
        />
        <IonContent style={{ '--background': CustomColor.screenBackgroundColor } as CSSProperties}>
          {Section && section !== null && (
            <div className="daf-body">
              {host.isStepperVisible && (
                <nav aria-label="Steps" className="daf-stepper" data-testid="daf-stepper">
                  {host.stepperRows.map((row) => (
                    <StepperViewRowWidget
                      key={row.letter}
                      numberText={row.letter}
                      title={row.label}
                      state={row.state}
                      listener={host}
                      testId={`daf-step-${row.letter}`}
                    />
                  ))}
                </nav>
              )}
              <div className="daf-section-view">
                <Section key={DAFLeadScreens[section]} host={host} />
              </div>
            </div>
          )}
        </IonContent>
      </IonPage>
    </div>
  );
}
