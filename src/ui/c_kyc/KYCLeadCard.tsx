/*
 * Draws one lead as a card that acts as a button only when the caller passes `onTap`, which lets a
 * list with tappable cards and one without share the same layout.
 */
import type { KeyboardEvent } from 'react';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { MyLeadSectionStatusRow } from '../../core_lib/ui_utils/my_lead_section_status_row';
import { Styles } from '../../core_lib/values/styles';
import type { KYCLead } from '../../models/c_kyc/kyc_lead';

export interface KYCLeadCardProps {
  readonly lead: KYCLead;
  readonly texts: LocaleMain;
  /** Absent: the card is not a tap target. */
  readonly onTap?: () => void;
}

/** One lead of a central-KYC list: the customer's name, then the lead id, creation date and product type. */
export function KYCLeadCard({ lead, texts, onTap }: KYCLeadCardProps) {
  // A missing name becomes an empty string. The spoken label is trimmed again, so an empty name
  // with lead key "L1" reads "L1" and not " L1".
  const name = (lead.custName ?? '').trim();
  // A `div` has no keyboard behaviour of its own, so Enter and the space bar are handled here.
  // `preventDefault` keeps the space bar from also scrolling the page.
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  // Role, tab stop, spoken label and key handler all depend on this one value, so a card without
  // `onTap` cannot take keyboard focus or be announced as a button.
  const tappable = onTap !== undefined;
  return (
    <div className="ckyc-card-row">
      <div
        className="ckyc-card"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={tappable ? `${name} ${lead.leadKey ?? ''}`.trim() : undefined}
        onClick={onTap}
        onKeyDown={tappable ? onKey : undefined}
        data-testid="ckyc-lead-card"
      >
        <p
          className="ckyc-card-name"
          style={{ ...Styles.normalBlackText, fontWeight: 700 }}
          data-testid="ckyc-card-name"
        >
          {name}
        </p>
        <MyLeadSectionStatusRow label={texts.leadIdLabel ?? ''} value={lead.leadKey} testId="ckyc-card-lead-id" />
        <MyLeadSectionStatusRow label={texts.createdOn ?? ''} value={lead.createdOn} />
        <MyLeadSectionStatusRow label={texts.productType ?? ''} value={lead.productType} testId="ckyc-card-product" />
      </div>
    </div>
  );
}
