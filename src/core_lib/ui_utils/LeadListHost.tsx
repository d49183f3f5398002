import { IonButton, IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LocaleMain } from '../localisation/generated/locale_base';
import { CustomColor } from '../values/custom_color';
import { Styles } from '../values/styles';
import { AppBarBackButton, CustomAppBar } from './CustomAppBar';
import { MyLeadCountWidget } from './my_lead_count_widget';
import './lead_list_host.css';

export interface LeadListTab {
  readonly label: string;
  readonly count: number;
  /** False hides the tab's count badge. */
  readonly showBadge: boolean;
}

export interface LeadListHostProps {
  readonly title: string;
  /** The app bar's back arrow (the screen also gives it the back key). */
  readonly onBack: () => void;
  readonly backLabel?: string;
  /** Views at the end of the app bar. */
  readonly actions?: ReactNode;
  /** The lead-id search box of the strip under the app bar. */
  readonly search: ReactNode;
  /** With it, a filter icon at the right of the search box. */
  readonly onFilter?: () => void;
  readonly filterLabel?: string;
  readonly tabs: readonly LeadListTab[];
  readonly selectedIndex: number;
  readonly onSelectTab: (index: number) => void;
  /** The view of the tab on screen. */
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * The host page of a lead list: app bar, search strip on the primary colour (with a filter icon),
 * tabs with count badges, and the view of the tab on screen filling the rest.
 */
export function LeadListHost(props: LeadListHostProps) {
  const { tabs, selectedIndex } = props;
  return (
    <IonPage data-testid={props.testId}>
      <CustomAppBar
        title={props.title}
        leading={<AppBarBackButton label={props.backLabel} onClick={props.onBack} />}
        actions={props.actions}
      />
      <IonContent scrollY={false}>
        <div className="lead-list-host">
          <div className="lead-list-search" style={{ backgroundColor: CustomColor.colorPrimary }}>
            <div className="lead-list-search-box">{props.search}</div>
            {props.onFilter && (
              <button
                type="button"
                className="lead-list-filter"
                aria-label={props.filterLabel ?? 'Filter'}
                onClick={props.onFilter}
                data-testid="lead-list-filter"
              >
                <img src="assets/images/ic_filter.svg" alt="" width={40} height={40} />
              </button>
            )}
          </div>
          <div className="lead-list-tabs" role="tablist">
            {tabs.map((tab, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                aria-selected={index === selectedIndex}
                className="lead-list-tab"
                style={{
                  ...Styles.normalBlackText,
                  borderBottomColor: index === selectedIndex ? CustomColor.colorPrimary : 'transparent',
                }}
                onClick={() => props.onSelectTab(index)}
                data-testid={`lead-list-tab-${index}`}
              >
                <span>{tab.label}</span>
                {tab.showBadge && (
                  <MyLeadCountWidget
                    count={tab.count}
                    selectedIndex={selectedIndex}
                    tabIndex={index}
                    testId={`lead-list-badge-${index}`}
                  />
                )}
              </button>
            ))}
          </div>
          <div className="lead-list-body" role="tabpanel" aria-label={tabs[selectedIndex]?.label}>
            {props.children}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The picture and text an empty list shows once it has been fetched. */
export function LeadListPlaceholder({ text }: { readonly text: string }) {
  return (
    <div className="lead-list-placeholder" data-testid="lead-list-placeholder">
      <img src="assets/images/my_leads.svg" alt="" width={210} />
      <p style={Styles.normalBlackText}>{text}</p>
    </div>
  );
}

/** What a pair of pending and completed lists counts, and which of them is on screen. */
export interface PendingCompletedLists {
  readonly pendingCount: number;
  readonly completedCount: number;
  /** True once the completed list has been fetched. */
  readonly isCompletedCalled: boolean;
  readonly selectedIndex: number;
  setSelectedIndex(index: number): void;
}

export interface PendingCompletedLeadListProps {
  readonly testId: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly actions?: ReactNode;
  readonly search: ReactNode;
  readonly onFilter: () => void;
  readonly texts: LocaleMain;
  readonly lists: PendingCompletedLists;
  /** The view of the tab on screen: 0 pending, 1 completed. */
  readonly children: (tab: 0 | 1) => ReactNode;
}

/**
 * A lead-list host with a pending and a completed tab (the completed badge shows once that list has
 * been fetched) and the filter icon. It follows the lists' counts and tab as they change.
 */
export const PendingCompletedLeadList = observer(function PendingCompletedLeadList(
  props: PendingCompletedLeadListProps,
) {
  const { texts, lists } = props;
  const tab = lists.selectedIndex === 1 ? 1 : 0;
  return (
    <LeadListHost
      testId={props.testId}
      title={props.title}
      onBack={props.onBack}
      actions={props.actions}
      search={props.search}
      onFilter={props.onFilter}
      filterLabel={texts.alternateChannelFilter ?? ''}
      tabs={[
        { label: texts.pending ?? '', count: lists.pendingCount, showBadge: true },
        { label: texts.completed ?? '', count: lists.completedCount, showBadge: lists.isCompletedCalled },
      ]}
      selectedIndex={tab}
      onSelectTab={(index) => lists.setSelectedIndex(index)}
    >
      {props.children(tab)}
    </LeadListHost>
  );
});

/** The outlined button at the end of a lead list's app bar that starts something new. */
export function LeadListInitiateButton(props: {
  readonly text: string;
  readonly onClick: () => void;
  readonly testId: string;
}) {
  return (
    <IonButton fill="outline" className="lead-list-initiate" onClick={props.onClick} data-testid={props.testId}>
      {props.text}
    </IonButton>
  );
}
