/*
 * Draws the company-use section and ties its inputs to the visit's controller and record. The view
 * gets a screen object from `useDafSection` at each host render and passes the same one to the
 * frame and to the fields. Text fields write straight to the bound record, while the source type,
 * the date and the marker go through controller methods. The frame supplies the form, BACK and
 * PROCEED.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { ZOMVAUseOnlyController } from '../../../controller/daf/zomva_use_only_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import { InputDatePicker } from '../../../core_lib/ui_utils/InputDatePicker';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { useDafSection } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { DafZOMVAUseOnlyScreen } from './daf_zomva_use_only_screen';
import { sourcingPlaceField, zomvaTextFields, type ZomvaTextField } from './zomva_fields';

type Props = { readonly screen: DafZOMVAUseOnlyScreen };

/** A text field that shows its record field when built and writes the trimmed text back at every change. */
function ZomvaText({ screen, spec }: Props & { readonly spec: ZomvaTextField }) {
  // Looked up from the controller at render, so the change handler below writes to the very record
  // that PROCEED sends.
  const record = screen.controller.record;
  return (
    <InputFieldArea
      label={spec.label(screen.texts) ?? ''}
      initialValue={record[spec.field] ?? ''}
      maxLength={spec.maxLength}
      regex={spec.regex}
      regexError={spec.regexError}
      inputFormattersType={InputFormattersType.regexFilter}
      textCapitalization="words"
      onValueChanged={(text) => (record[spec.field] = text)}
      testId={spec.testId}
    />
  );
}

/**
 * `observer` redraws these fields when MobX state read here changes, such as a newly chosen item.
 * The host need not render for that, which matters because a host render makes a new screen object
 * and resets its failure count.
 */
const ZomvaFields = observer(function ZomvaFields({ screen }: Props) {
  const { controller, texts } = screen;
  const primary = CustomColor.colorPrimary;
  // The place field is drawn apart from the mapped text fields because it comes after the date.
  return (
    <>
      <MultiSelectChip
        label={texts.sourcedByType ?? ''}
        items={controller.sourceByType}
        selectedItem={controller.selectedSourceByType}
        isChips={false}
        onSelected={(item) => controller.selectSourceByType(item)}
        testId="zomva-sourced-by"
      />
      {zomvaTextFields.map((spec) => (
        <ZomvaText key={spec.field} screen={screen} spec={spec} />
      ))}
      <InputDatePicker
        label={texts.sourcingDate ?? ''}
        controller={controller.sourcingDateController}
        suffixIcon={<IonIcon icon={calendar} style={{ color: primary }} aria-hidden="true" />}
        onValueChanged={(text) => controller.setSourcingDate(text)}
        testId="zomva-sourcing-date"
      />
      <ZomvaText screen={screen} spec={sourcingPlaceField} />
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={controller.isAuthenticationMaker}
        onIonChange={(event) => controller.setAuthenticationMarker(event.detail.checked)}
        style={
          {
            '--checkbox-background-checked': primary,
            '--border-color-checked': primary,
            '--checkmark-color': CustomColor.colorWhite,
          } as CSSProperties
        }
        data-testid="zomva-auth-marker"
      >
        <span style={Styles.normalBlackText}>{texts.authMarker}</span>
      </IonCheckbox>
    </>
  );
});

/** The company-use-only section: the sourcing details, most prefilled, and the authentication marker. */
export function DafZOMVAUseOnlyView({ host }: DafSectionViewProps) {
  const screen = useDafSection(host, {
    section: DAFLeadScreens.ZOMVA_DETAILS,
    analyticsName: 'DAFZOMVAScreen',
    controllerType: ZOMVAUseOnlyController,
    // Runs at the first look-up of a visit; later renders get the same controller, so typed values
    // survive them.
    makeController: () => new ZOMVAUseOnlyController(),
    // Leaves out the constructor's last argument, through which the tests pass their own toast and
    // dialog functions.
    makeScreen: (h, controller, section, context) => new DafZOMVAUseOnlyScreen(h, controller, section, context),
  });
  // `withForm` is left at its default of true, so the fields sit in the form that owns the
  // controller's key and PROCEED validates them.
  return (
    <DafSectionFrame screen={screen}>
      <ZomvaFields screen={screen} />
    </DafSectionFrame>
  );
}
