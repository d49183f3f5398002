import { AppUtils } from '../../core_lib/utils/app_utils';
import { AppDimensions } from '../../core_lib/values/app_dimensions';
import { AssetImages } from '../../core_lib/values/asset_images';
import { Styles } from '../../core_lib/values/styles';

/** The logo at the top of the login and MPIN screens. */
export function EntryLogo() {
  const texts = AppUtils.getLocalizationInstance();
  return (
    <img
      className="entry-screen-logo"
      src={AssetImages.kivraLogo}
      width={AppDimensions.logoImageSize}
      alt={texts.appName ?? ''}
    />
  );
}

/** An underlined text link of the login and MPIN screens. */
export function EntryLink({ label, onPress }: { label: string | undefined; onPress: () => void }) {
  return (
    <button type="button" className="entry-link" style={Styles.normalBlackText} onClick={onPress}>
      {label}
    </button>
  );
}
