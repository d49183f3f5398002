/*
 * Builds the shared table of text styles, each from a colour, a size and sometimes a weight;
 * textStyle adds the font family and uses 400 when no weight is given. The styles are made once at
 * module load and are frozen, so a component that needs a variation spreads one into a new object,
 * as StandardDialog does to set a margin. Some entries are equal in value, such as
 * waitingBPBStatus and textStyleBELNB, yet remain separate objects that can change independently.
 * Adding or removing an entry also means changing the count in the theme test.
 */
import { argb } from './argb';
import { AppDimensions as D } from './app_dimensions';
import { CustomColor as C } from './custom_color';
import { textStyle } from './text_style';

/**
 * Gives "#000000", the same text as the palette's labelBlack but not tied to it: labelBLBStyle,
 * labelBPBStyle, alertMessageStyle and labelStyle keep this black if the palette entry changes.
 */
const black = argb(0xff000000);

/** The app's 36 named text styles. */
export const Styles = Object.freeze({
  primaryButton: textStyle(C.colorPrimary, D.textSizePrimary),
  resentButtonTextStyle: textStyle(C.colorPrimary, D.textSizePrimary),
  normalBlackTextDrawer: textStyle(C.labelBlack, D.textSizePrimary),
  headlineText: textStyle(argb(0xcc000000), D.textSizeExtraLarge),
  headlinePrimaryText: textStyle(C.colorPrimary, D.textSizeExtraLarge, 700),
  waitingGPBStatus: textStyle(C.borderGrey, D.textSizePrimary),
  waitingBPBStatus: textStyle(C.labelBlack, D.textSizeExtraLarge, 700),
  textStyleBELNB: textStyle(C.labelBlack, D.textSizeExtraLarge, 700),
  waitingWBStatus: textStyle(C.labelBlack, D.waitingDialogSize, 700),
  breRiskStatus: textStyle(C.colorWhite, D.textSizeLarge, 600),
  orangeButtonTextStyle: textStyle(C.colorWhite, D.textSizeSecondary),
  whiteButtonTextStyle: textStyle(C.colorPrimary, D.textSizeSecondary),
  stepperViewIndexTextStyle: textStyle(C.colorWhite, D.textSizeSmall),
  stepperViewPendingTextStyle: textStyle(C.borderDarkGrey, D.textSizeSecondary),
  stepperViewCompletedAndCurrentTextStyle: textStyle(C.colorPrimary, D.textSizeSecondary),
  dafUserStatusTextStyle: textStyle(C.textColorPrimary, D.textSizeSecondary),
  buttonTextStyleP: textStyle(C.textColorPrimary, D.textSizeSmall),
  buttonTextStyle: textStyle(C.colorWhite, D.textSizeSmall),
  normalGreyText: textStyle(C.darkGrey, D.textSizeSecondary),
  normalBlackText: textStyle(C.labelBlack, D.textSizeSecondary),
  myLeadScreenHeaderTextStyle: textStyle(C.borderDarkGrey, D.textSizePrimary),
  myLeadScreenValueTextStyle: textStyle(C.textColorPrimary, D.textSizePrimary),
  textStyleTCPPNN: textStyle(C.textColorPrimary, D.textSizePrimary),
  myLeadResumeJourneyTextStyle: textStyle(C.colorPrimary, D.textSizePrimary, 500),
  whiteTextStyleSmall: textStyle(C.colorWhite, D.textSizeSecondary),
  whiteTextStyle: textStyle(C.colorWhite, D.textSizeExtraLarge),
  buttonVerifiedText: textStyle(C.labelBlack, D.textSizePrimary),
  labelBLBStyle: textStyle(black, D.textSizeXXExtraLarge),
  labelBPBStyle: textStyle(black, D.textSizePrimary, 500),
  alertMessageStyle: textStyle(black, D.textSizeLarge),
  labelStyle: textStyle(black, D.textSizePrimary),
  errorStyle: textStyle(C.fieldErrorTextColor, D.fieldErrorTextSize),
  textFieldStyle: textStyle(C.borderGrey, D.textSizePrimary),
  docUploadCountStyle: textStyle(C.colorWhite, D.textSizeVerySmall),
  textStyleBPNL: textStyle(C.labelBlack, D.textSizeExtraLarge),
  textStyleBLNN: textStyle(C.labelBlack, D.textSizeLarge),
});
