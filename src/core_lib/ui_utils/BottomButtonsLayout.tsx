/*
 * Draws a back and a proceed button in one of two layouts, chosen from the orientation at each
 * render. It keeps no state: presses go straight to the caller's callbacks, and the proceed
 * callback is told which layout was on screen. Button colours come from the shared theme in the
 * row and from fixed styles in the stack.
 */
import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';
import { Styles } from '../values/styles';
import { CustomRaiseButton } from './CustomRaiseButton';

/**
 * Built once when the module loads and shared by all renders.
 */
const theme = new CustomThemeData().themeData;

/** Exactly "VERTICAL" stacks the buttons; anything else puts them side by side. */
export const verticalOrientation = 'VERTICAL';

export interface BottomButtonsLayoutProps {
  readonly backText?: string;
  readonly proceedText?: string;
  readonly orientation?: string;
  /** Side by side only: PROCEED drawn in the disabled colour. */
  readonly proceedDrawnDisabled: boolean;
  readonly onBack: () => void;
  /** Gets whether the layout is side by side. */
  readonly onProceed: (sideBySide: boolean) => void;
  readonly testId?: string;
}

/** The BACK and PROCEED pair at the foot of a form: side by side (2 to 3) or stacked, PROCEED on top. */
export function BottomButtonsLayout(props: BottomButtonsLayoutProps) {
  // Only a missing text gets the default; an empty string is kept as the label.
  const backText = props.backText ?? 'BACK';
  const proceedText = props.proceedText ?? 'PROCEED';
  // A testId of "form" gives "form-back" and "form-proceed"; with none, the buttons get no id
  // either.
  const id = (name: string) => (props.testId ? `${props.testId}-${name}` : undefined);
  if (props.orientation === verticalOrientation) {
    return (
      <div className="app-button-column" data-testid={props.testId}>
        <div style={{ flex: 1 }}>
          <CustomRaiseButton
            text={proceedText}
            padding={3.5}
            textStyle={Styles.orangeButtonTextStyle}
            onPressed={() => props.onProceed(false)}
            testId={id('proceed')}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomRaiseButton
            text={backText}
            padding={3.5}
            color={CustomColor.colorWhite}
            textStyle={Styles.whiteButtonTextStyle}
            onPressed={props.onBack}
            testId={id('back')}
          />
        </div>
      </div>
    );
  }
  // Sets the colour and the ARIA state only. The press handler is passed on either way, so
  // onProceed must not take a call as proof that the button looked enabled.
  const disabled = props.proceedDrawnDisabled;
  return (
    <div className="app-button-row" data-testid={props.testId}>
      <div style={{ flex: 2 }}>
        <CustomRaiseButton
          text={backText}
          padding={3.5}
          color={theme.colorScheme.onPrimary}
          textStyle={{ ...theme.textTheme.headline3, color: CustomColor.colorPrimary }}
          onPressed={props.onBack}
          testId={id('back')}
        />
      </div>
      <div style={{ flex: 3 }}>
        <CustomRaiseButton
          text={proceedText}
          padding={3.5}
          color={disabled ? CustomColor.btnDisableColor : CustomColor.colorPrimary}
          textStyle={{ ...theme.textTheme.headline3, color: CustomColor.colorWhite }}
          ariaDisabled={disabled}
          onPressed={() => props.onProceed(true)}
          testId={id('proceed')}
        />
      </div>
    </div>
  );
}
