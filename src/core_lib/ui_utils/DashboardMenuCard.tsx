import { AppToast } from '../utils/app_toast';
import { guardedAsync } from '../utils/guarded';
import { Strings } from '../utils/strings';
import { CustomThemeData } from '../values/custom_theme_data';
import './dashboard_menu_card.css';

/** What decides whether a work area may open: the local master data is complete. */
export interface MasterDataGate {
  checkMasterData(): Promise<boolean>;
}

export interface DashboardMenuCardProps {
  readonly image: string;
  readonly title: string;
  /** Opens the tile's screen; runs only once the master data is complete. */
  readonly onOpen: () => void;
  readonly bloc: MasterDataGate;
  readonly testId?: string;
}

const titleStyle = { ...new CustomThemeData().themeData.textTheme.headline4, fontWeight: 700 };

/** Runs `onOpen` when the master data is complete; otherwise says that it must be synced first. */
export async function openWhenMasterDataComplete(gate: MasterDataGate, onOpen: () => void): Promise<void> {
  if ((await guardedAsync(() => gate.checkMasterData())) === true) onOpen();
  else AppToast.showToast(Strings.getString('master_sync_msg'));
}

/** One tile of the dashboard: a picture and a title on a raised white card. */
export function DashboardMenuCard({ image, title, onOpen, bloc, testId }: DashboardMenuCardProps) {
  return (
    <button
      type="button"
      className="dashboard-menu-card"
      data-testid={testId}
      onClick={() => void openWhenMasterDataComplete(bloc, onOpen)}
    >
      <img src={image} alt="" className="dashboard-menu-card-image" />
      <span style={titleStyle} className="dashboard-menu-card-title">
        {title}
      </span>
    </button>
  );
}
