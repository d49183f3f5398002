/*
 * Shows the fee form inside the frame shared by the DAF sections. The definition tells the section
 * hook which controller and screen to make; the screen it returns supplies the controller and
 * texts to the form. The form is driven by the feeItems table: each entry becomes one field, which
 * shows what the controller holds, writes changes to its record and reports its focus node when
 * its check fails.
 */
import { IonIcon } from '@ionic/react';
import { calendar } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { ApplicationFeeController } from '../../../controller/daf/application_fee_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputDatePicker } from '../../../core_lib/ui_utils/InputDatePicker';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { CustomColor } from '../../../core_lib/values/custom_color';
import type { ApplicationFeeModel } from '../../../models/daf/application_fee_model';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { DafSectionScreen } from '../section_frame/daf_section_screen';
import { useDafSection, type DafSectionDefinition } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { feeItems, type FeeItem } from './application_fee_items';

/**
 * This section needs no screen class of its own; the common one is only bound to the fee model and
 * controller.
 */
type FeeScreen = DafSectionScreen<ApplicationFeeModel, ApplicationFeeController>;

/**
 * Lives at module level, so the hook gets the same object on every render. It holds factories, not
 * instances: a controller shared here would carry one lead's data into the next.
 */
const definition: DafSectionDefinition<ApplicationFeeModel, ApplicationFeeController, FeeScreen> = {
  section: DAFLeadScreens.APPLICATION_FEE,
  analyticsName: 'DAFApplicationFeeDetails',
  controllerType: ApplicationFeeController,
  makeController: () => new ApplicationFeeController(),
  makeScreen: (host, controller, section, context) => new DafSectionScreen(host, controller, section, context),
};

/** The application-fee section: how the initial deposit was paid. */
export function DafApplicationFeeDetailScreen({ host }: DafSectionViewProps) {
  const screen = useDafSection(host, definition);
  return (
    <DafSectionFrame screen={screen}>
      <FeeForm controller={screen.controller} texts={screen.texts} />
    </DafSectionFrame>
  );
}

/**
 * One element serves both date fields, as a React element is immutable and can be placed more than
 * once.
 */
const calendarIcon = <IonIcon icon={calendar} style={{ color: CustomColor.colorPrimary }} aria-hidden="true" />;

const FeeForm = observer(function FeeForm({
  controller,
  texts,
}: {
  controller: ApplicationFeeController;
  texts: LocaleMain;
}) {
  // There is no dependency list, so this runs after each render of the form, before the browser
  // paints, and restoring must be repeatable. Typing does not cause it: the form itself reads
  // nothing observable, and observer skips renders with unchanged props.
  useLayoutEffect(() => controller.restoreFromRecord());
  return (
    <>
      {feeItems.map((item) => (
        <FeeField key={item.id} item={item} controller={controller} texts={texts} />
      ))}
    </>
  );
});

/**
 * An observer of its own, so a change to one value renders the fields that read it and not the
 * whole form.
 */
const FeeField = observer(function FeeField({
  item,
  controller,
  texts,
}: {
  item: FeeItem;
  controller: ApplicationFeeController;
  texts: LocaleMain;
}) {
  const record = controller.record;
  const label = item.label(texts) ?? '';
  // A later failing field replaces the node of an earlier one, so the order of feeItems decides
  // where the focus ends up.
  const onFieldError = (node: FocusNode) => controller.setErrorFocusNode(node);
  const testId = `daf-fee-${item.id}`;
  // The kind narrows the item to its own members, so a new kind of item needs a case here to be
  // drawn at all.
  switch (item.kind) {
    // The text shown lives in the item's text controller, while a picked date is also written to
    // the record; both must be kept in step. Either date hands over the same focus node on
    // failure.
    case 'date':
      return (
        <InputDatePicker
          label={label}
          controller={item.text(controller)}
          suffixIcon={calendarIcon}
          firstFocus={controller.dateFocus}
          onFieldError={onFieldError}
          onValueChanged={(text) => item.write(record, text)}
          testId={testId}
        />
      );
    // The choice goes through selectMode, not straight into the record, because the selected mode
    // shown here is held by the controller.
    case 'mode':
      return (
        <MultiSelectChip
          label={label}
          items={controller.imdModeOfTransaction.slice()}
          selectedItem={controller.selectedIMDMode}
          isChips={false}
          onSelected={(mode) => controller.selectMode(mode)}
          onFieldError={onFieldError}
          testId={testId}
        />
      );
    // The record itself holds the typed text, with a missing value shown as empty. digitsOnly
    // switches the formatter, the keyboard and its action together, but the item's regex still
    // decides validity: the reference "12345" passes.
    case 'text':
      return (
        <InputFieldArea
          label={label}
          initialValue={record[item.key] ?? ''}
          maxLength={item.maxLength}
          regex={item.check.regex}
          regexError={item.check.regexError}
          inputFormattersType={
            item.digitsOnly ? InputFormattersType.digitsOnlySeparator : InputFormattersType.regexFilter
          }
          inputType={item.digitsOnly ? 'number' : 'text'}
          textAction={item.digitsOnly ? 'done' : undefined}
          firstFocus={item.focus(controller)}
          onFieldError={onFieldError}
          onValueChanged={(text) => (record[item.key] = text)}
          testId={testId}
        />
      );
  }
});
