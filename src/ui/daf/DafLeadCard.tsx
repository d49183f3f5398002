import type { MouseEvent } from 'react';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { DashDividerSeparator } from '../../core_lib/ui_utils/DashDividerSeparator';
import { MyLeadSectionStatusRow } from '../../core_lib/ui_utils/my_lead_section_status_row';
import { SemiHalfCircleClipper } from '../../core_lib/ui_utils/SemiHalfCircleClipper';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { DAFMyLeadDisplay } from '../../models/daf/daf_my_lead_display';

export type DafTab = 'pending' | 'completed' | 'na';

export interface DafLeadCardProps {
  readonly row: DAFMyLeadDisplay;
  readonly tab: DafTab;
  readonly texts: LocaleMain;
  /** A tap on the card outside its links (none on an NA card). */
  readonly onTap?: () => void;
  /** The "Resume Journey" link of a Pending or NA card. */
  readonly onResume?: () => void;
  /** "FETCH" of a Completed card. */
  readonly onFetch?: () => void;
}

const orNA = (value: string | null) => (value === null || value === '' ? 'NA' : value);
/** A link acts alone: its tap does not reach the card around it. */
const own = (run?: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run?.();
};

/** One DAF lead as a ticket: name, lead id, creation date, product (and DAF status when pending), then its status. */
export function DafLeadCard({ row, tab, texts, onTap, onResume, onFetch }: DafLeadCardProps) {
  return (
    <div className="daf-lead-row">
      <div className="daf-lead-card" onClick={onTap} data-testid={`daf-${tab}-card`}>
        <div className="daf-lead-top">
          <h3 className="daf-lead-name" style={Styles.headlineText}>
            {orNA(row.custName)}
          </h3>
          <MyLeadSectionStatusRow
            label={texts.leadId ?? ''}
            value={row.leadKey}
            actionText="Resume Journey"
            isActionVisible={tab !== 'completed'}
            isActionActive
            onAction={onResume}
            testId="daf-card-lead-id"
          />
          <MyLeadSectionStatusRow label={texts.createdOn ?? ''} value={row.createdOn} />
          <MyLeadSectionStatusRow label={texts.productType ?? ''} value={row.product} />
          {tab === 'pending' && (
            <MyLeadSectionStatusRow
              label={texts.statusDaf ?? ''}
              value={row.dafStatus ?? texts.na}
              testId="daf-card-daf-status"
            />
          )}
        </div>
        <SemiHalfCircleClipper
          style={{ backgroundColor: CustomColor.colorWhite, height: 20, display: 'flex', alignItems: 'center' }}
        >
          <DashDividerSeparator color={CustomColor.colorAppBG} height={1} />
        </SemiHalfCircleClipper>
        <div className="daf-lead-footer">
          <span style={Styles.myLeadScreenHeaderTextStyle}>{texts.status}</span>
          {tab === 'completed' ? (
            <button type="button" className="daf-lead-fetch" onClick={own(onFetch)} data-testid="daf-card-fetch">
              FETCH
            </button>
          ) : (
            <span style={Styles.myLeadScreenValueTextStyle} data-testid="daf-card-status">
              {` ${orNA(row.leadStatus)}`}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
