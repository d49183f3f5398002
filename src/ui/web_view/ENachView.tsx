import type { RouteProps } from '../../core_lib/navigation/route_props';
import { PlaceholderScreen } from '../../core_lib/ui_utils/PlaceholderScreen';

/** The e-NACH mandate page. Stands in until the page itself is built. */
export function ENachView({ title, userAgent }: RouteProps['eNach']) {
  return <PlaceholderScreen screenName="ENachView" title={title} details={[['userAgent', userAgent]]} />;
}
