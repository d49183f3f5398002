/*
 * Turns one lead row into a tappable ticket card. The badge colours are worked out separately from
 * the sourcing type, and the card leaves the badge out when there are none. It keeps no state, and
 * a tap simply goes to the onTap handler given by the caller.
 */
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { LeadTicketCard } from '../../core_lib/ui_utils/LeadTicketCard';
import { MyLeadSectionStatusRow } from '../../core_lib/ui_utils/my_lead_section_status_row';
import { AppUtils } from '../../core_lib/utils/app_utils';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { GeoLeadModel } from '../../models/geo_tagging/geo_lead_model';
import { orNA } from './geo_display_text';

export interface GeoLeadCardProps {
  readonly row: GeoLeadModel;
  readonly texts: LocaleMain;
  readonly onTap: () => void;
}

/** The sourcing-type badge: none for an empty or "NA" type; Rural (any case) in the digital pair, others in the physical one. */
export function sourcingBadge(sourcingType: string | null): { color: string; backgroundColor: string } | null {
  // With null returned for these types, a badge is drawn only when there is a meaningful text to
  // put in it; 'na' is dropped just like 'NA'.
  if (sourcingType === null || sourcingType === '' || AppUtils.equalsIgnoreCase(sourcingType, 'NA')) return null;
  // 'RURAL' and 'rural' both get the digital pair, while 'Urban' falls through to the physical
  // one. Any type not known here lands there too.
  return AppUtils.equalsIgnoreCase(sourcingType, 'Rural')
    ? { color: CustomColor.digitalColor, backgroundColor: CustomColor.digitalBgColor }
    : { color: CustomColor.physicalColor, backgroundColor: CustomColor.physicalBgColor };
}

/** One lead of a geo-tagging list: name and sourcing badge, lead id, creation date, product, then the validation status. */
export function GeoLeadCard({ row, texts, onTap }: GeoLeadCardProps) {
  // Computed once because the card's label and its heading must show the same name.
  const name = orNA(row.custName);
  const badge = sourcingBadge(row.sourcingType);
  // Trimming the label removes the space left at the end when the row has no lead id. The badge
  // prints the sourcing type exactly as received, since the case is ignored only for choosing
  // colours.
  return (
    <LeadTicketCard
      label={`${name} ${row.leadId ?? ''}`.trim()}
      onTap={onTap}
      testId="geo-lead-card"
      footer={
        <div className="geo-card-row">
          <span style={Styles.normalBlackText}>{texts.geoTaggingValidationStatus ?? ''}</span>
          <span style={Styles.normalBlackText} data-testid="geo-card-validation">
            {orNA(row.geoTaggingValidationStatus)}
          </span>
        </div>
      }
    >
      <div className="geo-card-row">
        <span
          className="geo-card-name"
          style={{ ...Styles.normalBlackText, fontWeight: 700 }}
          data-testid="geo-card-name"
        >
          {name}
        </span>
        {badge && (
          <span className="geo-sourcing-badge" style={{ fontSize: 14, ...badge }} data-testid="geo-card-sourcing">
            {row.sourcingType}
          </span>
        )}
      </div>
      <MyLeadSectionStatusRow label={texts.leadId ?? ''} value={row.leadId} testId="geo-card-lead-id" />
      <MyLeadSectionStatusRow label={texts.createdOn ?? ''} value={row.createdOn} />
      <MyLeadSectionStatusRow label={texts.productType ?? ''} value={row.productType} testId="geo-card-product" />
    </LeadTicketCard>
  );
}
