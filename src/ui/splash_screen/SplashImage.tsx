import { AssetImages } from '../../core_lib/values/asset_images';
import './splash_screen.css';

/** The splash picture, filling the screen and cropped rather than letter-boxed. */
export function SplashImage() {
  return (
    <main className="splash-view" data-testid="splash">
      <img className="splash-image" src={AssetImages.splashScreen} alt="" />
    </main>
  );
}
