import type { ViewContext } from '../../navigation/view_context';
import { CustomColor } from '../../values/custom_color';
import { BreImageBaseOnRiskStatus, shippedImageUrl } from './bre_image_base_on_risk_status';

/** The text size the result's title and message are scaled from. */
const BASE_TEXT_SIZE = 14;

export interface CommonBREWidgetsProps {
  readonly message: string | null | undefined;
  readonly title: string;
  /** Chooses the picture, compared exactly as given. */
  readonly status: string | null | undefined;
}

/** The head of a credit-rule result: the verdict's picture, the title and the message. */
export function CommonBREWidgets({ message, title, status }: CommonBREWidgetsProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <img
        src={shippedImageUrl(BreImageBaseOnRiskStatus.getImage(status))}
        alt=""
        height={100}
        style={{ height: 100 }}
        data-testid="bre-result-picture"
      />
      <h2
        style={{
          margin: 0,
          color: CustomColor.colorPrimary,
          fontWeight: 700,
          fontSize: BASE_TEXT_SIZE * 1.5,
        }}
        data-testid="bre-result-title"
      >
        {title}
      </h2>
      <p style={{ margin: 0, textAlign: 'center', fontSize: BASE_TEXT_SIZE * 1.35 }} data-testid="bre-result-message">
        {message ?? ''}
      </p>
    </div>
  );
}

export const CustomWidgets = Object.freeze({
  getCommonBREWidgets(
    _context: ViewContext,
    message: string | null | undefined,
    title: string,
    status: string | null | undefined,
  ) {
    return <CommonBREWidgets message={message} title={title} status={status} />;
  },
});
