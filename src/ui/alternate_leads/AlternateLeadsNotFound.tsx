import { AssetImages } from '../../core_lib/values/asset_images';
import { Styles } from '../../core_lib/values/styles';

/** The picture and text shown for a partner-lead list without leads, or when none could be fetched. */
export function AlternateLeadsNotFound({ text }: { text: string }) {
  return (
    <div className="alternate-leads-not-found" data-testid="alternate-leads-not-found">
      <img src={AssetImages.myLeads} width={210} alt="" />
      <p style={Styles.normalBlackText}>{text}</p>
    </div>
  );
}
