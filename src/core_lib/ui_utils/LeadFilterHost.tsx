import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { CustomColor } from '../values/custom_color';
import { AppBarBackButton, CustomAppBar } from './CustomAppBar';
import { SingleButtonWidget } from './SingleButtonWidget';
import './lead_filter_host.css';

export interface LeadFilterHostProps {
  /** Names the page and its parts: `<testIdPrefix>-filter-screen`, `-filter-clear`, `-filter-apply`. */
  readonly testIdPrefix: string;
  readonly title: string;
  /** The app bar's back arrow (the screen also gives it the back key). */
  readonly onBack: () => void;
  readonly clearText: string;
  /** False greys the clear button out (it still answers). */
  readonly isFiltered: boolean;
  readonly onClear: () => void;
  /** Absent gives the button's own default. */
  readonly applyText?: string;
  readonly onApply: () => void;
  /** Class of the box round the apply button. */
  readonly applyClassName: string;
  /** The choices of the filter. */
  readonly children: ReactNode;
}

/** The page of a lead-list filter: app bar with back and clear, the choices, and the apply button. */
export function LeadFilterHost(props: LeadFilterHostProps) {
  const prefix = props.testIdPrefix;
  return (
    <IonPage data-testid={`${prefix}-filter-screen`}>
      <CustomAppBar
        title={props.title}
        leading={<AppBarBackButton onClick={props.onBack} />}
        actions={
          <button
            type="button"
            className="lead-filter-clear"
            onClick={props.onClear}
            aria-disabled={!props.isFiltered}
            style={{ color: props.isFiltered ? CustomColor.colorWhite : CustomColor.appPrimaryTextColor }}
            data-testid={`${prefix}-filter-clear`}
          >
            {props.clearText}
          </button>
        }
      />
      <IonContent>
        <div className="lead-filter-body">{props.children}</div>
        <div className={props.applyClassName}>
          <SingleButtonWidget text={props.applyText} onPressed={props.onApply} testId={`${prefix}-filter-apply`} />
        </div>
      </IonContent>
    </IonPage>
  );
}
