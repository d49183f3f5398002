/*
 * Draws the agricultural land form on top of a screen object whose controller holds the values.
 * Inputs start from the controller's record and write back through its setters; the tick boxes
 * take their state from the controller on each render. LandFields is a MobX observer, so a change
 * of an observable it reads renders it again, which lets the declaration sentence follow the area
 * and address being typed. The section frame around the fields gets the same screen object.
 */
import { IonCheckbox } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useMemo, type CSSProperties, type ReactNode } from 'react';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import { AppTextFormField } from '../../../core_lib/ui_utils/AppTextFormField';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { FilteringTextInputFormatter } from '../../../core_lib/ui_utils/filtering_text_input_formatter';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { LengthLimitingTextFieldFormatterFixed } from '../../../core_lib/ui_utils/length_limiting_text_field_formatter_fixed';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { CustomThemeData } from '../../../core_lib/values/custom_theme_data';
import { Styles } from '../../../core_lib/values/styles';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { useDafSection } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { agriculturalLandSection, type DafAgriculturalLandDetailScreen } from './daf_land_screen';
import {
  invalidNameMessage,
  landAddressField,
  landAreaField,
  mainApplicantNamePattern,
  shownLandDeclaration,
} from './land_rules';
import './daf_land.css';

/**
 * Built once when the module loads and shared by the tick boxes, so the colours do not change
 * while the app runs.
 */
const theme = new CustomThemeData().themeData;
/**
 * These are CSS custom properties, which is how Ionic lets the inside of its checkbox be coloured.
 * The cast is needed because CSSProperties does not list such names.
 */
const checkboxColours = {
  '--checkbox-background-checked': theme.primaryColor,
  '--border-color-checked': theme.primaryColor,
  '--checkmark-color': CustomColor.colorWhite,
} as CSSProperties;

interface TickProps {
  /**
   * The tick box keeps no state of its own: unless the owner stores what onChange reports and
   * passes it back here, the two drift apart.
   */
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/**
 * Passes on the new checked value rather than the Ionic event, so a caller can hand it straight to
 * a controller setter. The children become the label, and may hold markup such as the bold parts
 * of the land declaration.
 */
function Tick({ checked, onChange, testId, children }: TickProps) {
  return (
    <IonCheckbox
      className="daf-land-tick"
      labelPlacement="end"
      justify="start"
      checked={checked}
      onIonChange={(event) => onChange(event.detail.checked)}
      style={checkboxColours}
      data-testid={testId}
    >
      <span className="daf-land-tick-text" style={Styles.normalBlackText}>
        {children}
      </span>
    </IonCheckbox>
  );
}

/** The land address: a plain three-line field, checked by the proceed rather than by the form. */
function LandAddressField({ screen }: { readonly screen: DafAgriculturalLandDetailScreen }) {
  // The component is not an observer itself but renders again along with LandFields, for instance
  // while the address is typed. The memo keeps the same formatter objects through that; its empty
  // dependency list is enough because the limits come from an imported constant.
  const formatters = useMemo(
    () => [
      new LengthLimitingTextFieldFormatterFixed(landAddressField.maxLength),
      FilteringTextInputFormatter.allow(landAddressField.filter),
    ],
    [],
  );
  // No pattern or error text is passed, so a wrong address is not marked here. The formatters
  // restrict what can be typed, and a null address is shown as an empty text.
  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AppTextFormField
        decoration={AppInputDecoration.getDecoration(screen.texts.landAddress ?? '')}
        initialValue={screen.controller.record.landAddress ?? ''}
        formatters={formatters}
        maxLength={landAddressField.maxLength}
        maxLines={3}
        keyboardType="multiline"
        onChanged={(text) => screen.controller.setLandAddress(text)}
        testId="daf-land-address"
      />
    </div>
  );
}

/**
 * The observer wrapper is what makes the reads of the controller below trigger a new render;
 * without it the tick boxes and the declaration would keep their old values until a parent
 * rendered again.
 */
const LandFields = observer(function LandFields({ screen }: { readonly screen: DafAgriculturalLandDetailScreen }) {
  const { controller: c, texts: t } = screen;
  // The sentence comes in five parts, before, area, middle, address and after, so that the two
  // values can be set in bold without putting markup into the translated text.
  const declaration = shownLandDeclaration(t, c.landArea, c.landAddress);
  // The area field uses a focus node that belongs to the controller, so code outside this
  // component can move the focus there. The name field's pattern serves its regexFilter formatter
  // as well as its check. Texts that may be missing fall back to an empty string where a label or
  // title is required.
  return (
    <>
      <CardTitleWidget title={t.landInformation ?? ''} />
      <InputFieldArea
        label={t.landAcres ?? ''}
        initialValue={c.record.landAcesses ?? ''}
        suffix="Acres"
        maxLength={landAreaField.maxLength}
        inputType="decimal"
        inputFormattersType={landAreaField.inputFormattersType}
        onlyNumberRegex={landAreaField.onlyNumberRegex}
        regex={landAreaField.regex}
        regexError={t.msgYearInvalid}
        textAction="done"
        firstFocus={c.landAreaFocus}
        onValueChanged={(text) => c.setLandArea(text)}
        testId="daf-land-area"
      />
      <LandAddressField screen={screen} />
      <p className="daf-land-heading">{t.landDeclarationPlaceholder}</p>
      <Tick checked={c.isLandDeclaration} onChange={(v) => c.setLandDeclaration(v)} testId="daf-land-declaration">
        {declaration.before}
        <b>{declaration.area}</b>
        {declaration.middle}
        <b>{declaration.address}</b>
        {declaration.after}
      </Tick>
      <p className="daf-land-heading">{t.customerDeclarationPlaceholder}</p>
      <Tick
        checked={c.isCustomerDeclaration}
        onChange={(v) => c.setCustomerDeclaration(v)}
        testId="daf-land-customer-declaration"
      >
        {t.customerDeclaration}
      </Tick>
      <InputFieldArea
        label={t.mainApplicantName ?? ''}
        initialValue={c.record.mainApplicantName ?? ''}
        inputFormattersType={InputFormattersType.regexFilter}
        regex={mainApplicantNamePattern}
        regexError={invalidNameMessage}
        textCapitalization="words"
        onValueChanged={(text) => c.setMainApplicantName(text)}
        testId="daf-land-main-applicant"
      />
      <Tick checked={c.isOTPMarker} onChange={(v) => c.setOTPMarker(v)} testId="daf-land-otp-marker">
        {t.otpMarkerPlacement}
      </Tick>
    </>
  );
});

/** The agricultural-land section: the land, its declaration, the customer's, and the OTP marker. */
export function DafAgriculturalLandDetailView({ host }: DafSectionViewProps) {
  // The frame and the fields must receive this same object: the fields write into its controller,
  // and a second screen would hold separate values.
  const screen = useDafSection(host, agriculturalLandSection);
  return (
    <DafSectionFrame screen={screen}>
      <LandFields screen={screen} />
    </DafSectionFrame>
  );
}
