/*
 * Lays out one lead as a tappable ticket card from the row it is given, keeping no state of its
 * own. Missing texts become empty strings, while a missing payment mode or amount removes its
 * element altogether.
 */
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { LeadTicketCard } from '../../core_lib/ui_utils/LeadTicketCard';
import { TitleValueRowWidget } from '../../core_lib/ui_utils/title_value_row_widget';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { IMDMyLeadModel } from '../../models/imd_collection/imd_my_lead_model';

export interface IMDLeadCardProps {
  readonly row: IMDMyLeadModel;
  readonly texts: LocaleMain;
  readonly onTap: () => void;
}

/** One lead of an IMD list: name and payment-mode tag, lead id and amount, mobile, then the status. */
export function IMDLeadCard({ row, texts, onTap }: IMDLeadCardProps) {
  // The trimmed name also starts the card's label. With no name and lead id '42' the label is '
  // 42' before its own trim and '42' after.
  const name = (row.fullName ?? '').trim();
  const mode = row.paymentMode;
  // Case is ignored, so 'DIGITAL' gets the digital colours too. Any other mode that is shown falls
  // to the physical colours, and the tag prints the text as received.
  const digital = AppUtils.equalsIgnoreCase(mode, 'Digital');
  // A missing amount gives undefined and one of blanks gives '', so the markup tests for both
  // before drawing. ' 500 ' shows as '₹ 500', and '0' is still shown.
  const amount = row.amount?.trim();
  return (
    <LeadTicketCard
      label={`${name} ${row.leadId ?? ''}`.trim()}
      onTap={onTap}
      testId="imd-lead-card"
      footer={
        <div className="imd-card-row">
          <span style={Styles.normalBlackText}>{texts.status ?? ''}</span>
          <span style={Styles.normalBlackText} data-testid="imd-card-status">
            {row.imdStatus ?? ''}
          </span>
        </div>
      }
    >
      <div className="imd-card-row">
        <span style={{ ...Styles.normalBlackText, fontWeight: 700 }} data-testid="imd-card-name">
          {name}
        </span>
        {mode !== null && mode !== '' && (
          <span
            className="imd-mode-tag"
            data-testid="imd-card-mode"
            style={{
              fontSize: 14,
              color: digital ? CustomColor.digitalColor : CustomColor.physicalColor,
              backgroundColor: digital ? CustomColor.digitalBgColor : CustomColor.physicalBgColor,
            }}
          >
            {mode}
          </span>
        )}
      </div>
      <div className="imd-card-row">
        <div className="imd-card-grow">
          <TitleValueRowWidget title={texts.leadId ?? ''} value={row.leadId} split={8} />
        </div>
        {amount !== undefined && amount !== '' && (
          <span style={Styles.normalBlackText} data-testid="imd-card-amount">{`₹ ${amount}`}</span>
        )}
      </div>
      <TitleValueRowWidget title={texts.mobileNo ?? ''} value={row.mobile} split={8} />
    </LeadTicketCard>
  );
}
