/*
 * Shows pending and completed geo-tagging leads as two lists with one shared implementation. Each
 * exported screen reads its rows and placeholder flag from the controller and passes them down as
 * a view; the inner tab starts the fetch and draws the cards. The result of a fetch is not used
 * directly: new rows arrive through the controller, and the observers redraw.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { GeoMyLeadController } from '../../controller/geo_controller/geo_my_lead_controller';
import { LeadListPlaceholder } from '../../core_lib/ui_utils/LeadListHost';
import { VirtualLeadList } from '../../core_lib/ui_utils/virtual_lead_list';
import { AppUtils } from '../../core_lib/utils/app_utils';
import type { GeoLeadModel } from '../../models/geo_tagging/geo_lead_model';
import { GeoLeadCard } from './GeoLeadCard';

export interface GeoLeadTabProps {
  readonly controller: GeoMyLeadController;
  readonly onRowTap: (row: GeoLeadModel) => void;
}

interface TabView {
  /**
   * 0 stands for pending and 1 for completed. It selects the fetch call and the test id, so it has
   * to agree with the rows in the same view.
   */
  readonly tab: 0 | 1;
  readonly rows: readonly GeoLeadModel[];
  readonly showPlaceholder: boolean;
}

/**
 * One geo-tagging list (pending or completed). Each time it is set up it asks for its list, which
 * goes to the back end only while the list is empty.
 */
const GeoLeadTab = observer(function GeoLeadTab({ view, controller, onRowTap }: GeoLeadTabProps & { view: TabView }) {
  const { tab } = view;
  // Runs on mount and again only when tab or controller changes, so the redraw caused by arriving
  // rows does not start another fetch.
  useEffect(() => {
    if (tab === 0) void controller.callFetchPendingLeads(false);
    else void controller.callFetchCompletedLeads(false);
  }, [tab, controller]);
  const texts = AppUtils.getLocalizationInstance();
  // The index is part of the key because lead ids may be null or repeated: two rows without an id
  // become '-0' and '-1' and stay distinct.
  return (
    <VirtualLeadList
      items={view.rows.slice()}
      itemKey={(row, index) => `${row.leadId ?? ''}-${index}`}
      renderItem={(row) => <GeoLeadCard row={row} texts={texts} onTap={() => onRowTap(row)} />}
      placeholder={view.showPlaceholder ? <LeadListPlaceholder text={texts.myLeadNotFound ?? ''} /> : null}
      testId={`geo-list-${tab}`}
    />
  );
});

/** The leads waiting for geo-tagging. */
export const GeoTaggingPendingScreen = observer(function GeoTaggingPendingScreen(props: GeoLeadTabProps) {
  const { controller } = props;
  // The const assertion keeps tab as the literal 0; widened to number, it would not fit TabView.
  const view = {
    tab: 0,
    rows: controller.pendingLeadList,
    showPlaceholder: controller.showPendingPlaceHolder,
  } as const;
  return <GeoLeadTab {...props} view={view} />;
});

/** The leads already geo-tagged. */
export const GeoTaggingCompletedScreen = observer(function GeoTaggingCompletedScreen(props: GeoLeadTabProps) {
  const { controller } = props;
  const view = {
    tab: 1,
    rows: controller.completedLeadList,
    showPlaceholder: controller.showCompletedPlaceHolder,
  } as const;
  return <GeoLeadTab {...props} view={view} />;
});
