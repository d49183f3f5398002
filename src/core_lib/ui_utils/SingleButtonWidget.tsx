import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';
import { CustomRaiseButton } from './CustomRaiseButton';

const headline3 = new CustomThemeData().themeData.textTheme.headline3;

export interface SingleButtonWidgetProps {
  readonly onPressed: () => void;
  /** Absent gives "Submit". */
  readonly text?: string;
  /** True draws the button grey and drops its presses. */
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** The single full-width submit button of a form. */
export function SingleButtonWidget({ onPressed, text, disabled = false, testId }: SingleButtonWidgetProps) {
  return (
    <div className="app-button-column">
      <CustomRaiseButton
        text={text ?? 'Submit'}
        padding={3.5}
        color={disabled ? CustomColor.btnDisableColor : CustomColor.colorPrimary}
        textStyle={{ ...headline3, color: CustomColor.colorWhite }}
        ariaDisabled={disabled}
        onPressed={() => {
          if (!disabled) onPressed();
        }}
        testId={testId}
      />
    </div>
  );
}
