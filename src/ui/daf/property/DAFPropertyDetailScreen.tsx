/*
 * Draws the property section as one form inside the shared section frame. The section hook
 * supplies a screen whose controller holds the record; the editable fields write into that record
 * as the user changes them, and a save works from the record, not from the boxes. The names come
 * from the lead at each render, while the city and state boxes are read-only and show the
 * controller's own texts, which the pin look-up fills. Focus nodes owned by the controller link
 * the text fields in their order on the page.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DAFPropertyController } from '../../../controller/daf/daf_property_controller';
import { DAFLeadScreens } from '../../../core_lib/enums/enum_new_lead_screens';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import type { DAFPropertyModel } from '../../../models/daf/daf_property_model';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { useDafSection } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { propertyNameFields } from './daf_property_names';
import { DafPropertyScreen } from './daf_property_screen';
import { dafAddressFilter, dafHasLetterPattern } from '../daf_text_patterns';

/**
 * Goes in as the input formatter's pattern, apart from the letter check below, which is the
 * field's validation pattern with its own error text.
 */
const ADDRESS_FILTER = dafAddressFilter;
/** What an address line, the area, the builder and the project must hold: a letter. */
const HAS_LETTER = dafHasLetterPattern;
/**
 * Six digits with no leading zero: 411045 passes, while 011045 and 41104 do not.
 */
const PIN_CODE = '^[1-9][0-9]{5}$';
/**
 * Limits the name boxes only. A lead's name can be longer, as "Suresh Vinayak Kulkarni" is with 23
 * characters, and it is still saved whole because the screen writes the lead's names into the
 * record again before validation.
 */
const NAME_LIMIT = 11;
const LINE_LIMIT = 55;

/**
 * The record fields edited by the five address lines; each key serves to read the first value, to
 * write the edits and to form the test id.
 */
type AddressKey = 'propertyAddress1' | 'propertyAddress2' | 'houseNo' | 'buildingName' | 'locality';

/**
 * Builds the test ids of this form, so id('city') gives "daf-property-city".
 */
const id = (field: string) => `daf-property-${field}`;

/** The type-of-property pick stays in the view; the record takes every pick. */
function TypeOfPropertyChoice({ screen, items }: { screen: DafPropertyScreen; items: SpinnerModel[] }) {
  const { controller, texts } = screen;
  // The state takes the record's value on the first render only; a later change of the record's
  // type made elsewhere does not show until this component mounts again.
  const [picked, setPicked] = useState<SpinnerModel | null>(controller.record.typeOfProperty);
  return (
    <MultiSelectChip
      label={texts.typeOfProperty ?? ''}
      items={items}
      selectedItem={picked}
      isChips={false}
      onSelected={(item) => {
        // Both writes are needed: the record carries the pick to the save, and the state update
        // redraws the choice with the new item.
        controller.record.typeOfProperty = item;
        setPicked(item);
      }}
      onFieldError={(node) => controller.setErrorFocusNode(node)}
      testId={id('type-of-property')}
    />
  );
}

/**
 * The observer wrapper redraws the form when observable controller state read during the render
 * changes, for instance when the drop-down lists arrive after opening.
 */
const PropertyForm = observer(function PropertyForm({ screen }: { screen: DafPropertyScreen }) {
  const { controller, texts: t } = screen;
  const record: DAFPropertyModel = controller.record;
  const nodes = controller.focus;
  // This call also writes: each render puts the names of the persons the lead has into the record,
  // over any edit of those fields. Fields of persons the lead lacks keep their value, and their
  // boxes start empty.
  const names = screen.leadNames();
  // The order must match propertyNameFields, because labels, names and fields are joined by index:
  // 0 is the applicant and 1 to 5 are the co-applicants.
  const nameLabels = [
    `${t.applicant ?? ''} ${t.dafFullName ?? ''}`,
    ...[1, 2, 3, 4, 5].map((n) => `${t.coApplicant ?? ''} ${n} ${t.dafFullName ?? ''}`),
  ];
  // Each entry holds the record key, the label, the field's own focus node and the node that
  // follows. A line's next node must be the own node of the line after it, or the keyboard's next
  // action skips a field; the last one leads to the pin code. Two nodes are named differently from
  // their keys: houseNo uses flatNumber and buildingName uses buildingNumber.
  const lines: [AddressKey, string | undefined, FocusNode, FocusNode][] = [
    ['propertyAddress1', t.propertyAddress1, nodes.propertyAddress1, nodes.propertyAddress2],
    ['propertyAddress2', t.propertyAddress2, nodes.propertyAddress2, nodes.flatNumber],
    ['houseNo', t.dafFlatNo, nodes.flatNumber, nodes.buildingNumber],
    ['buildingName', t.dafBuildingNo, nodes.buildingNumber, nodes.locality],
    ['locality', t.dafLocality, nodes.locality, nodes.pinCode],
  ];
  // A plain function that returns the element, not a component: a component declared inside the
  // render would be a new type each time, and React would remount the field and drop its focus.
  // The extra props are spread last, so a caller can override the defaults set here.
  const optionalText = (
    key: 'approxAreaOfProperty' | 'builderName' | 'projectName',
    label: string | undefined,
    node: FocusNode,
    more: Partial<Parameters<typeof InputFieldArea>[0]>,
  ) => (
    <InputFieldArea
      label={label ?? ''}
      initialValue={record[key] ?? ''}
      isEmpty
      maxLength={LINE_LIMIT}
      regex={HAS_LETTER}
      firstFocus={node}
      onValueChanged={(text) => (record[key] = text)}
      {...more}
    />
  );
  // Only the applicant's name is disabled; the co-applicants' boxes accept typing. The pin field
  // writes to the record on each change, and the fetch button reads the pin from there, so it
  // needs no argument. The lists are passed through slice(), which gives the chips a plain array
  // and, for a MobX array, reads the contents inside this observer so that a later fill is
  // noticed.
  return (
    <DafSectionFrame screen={screen}>
      {propertyNameFields.map((field, index) => (
        <InputFieldArea
          key={field}
          label={nameLabels[index] ?? ''}
          initialValue={names[index] ?? ''}
          isEmpty
          maxLength={NAME_LIMIT}
          disabled={index === 0}
          textAction="next"
          onValueChanged={(text) => (record[field] = text)}
          testId={id(`name-${index}`)}
        />
      ))}
      {lines.map(([key, label, node, next]) => (
        <InputFieldArea
          key={key}
          label={label ?? ''}
          initialValue={record[key] ?? ''}
          maxLength={LINE_LIMIT}
          inputFormattersType="number_regex_filter"
          onlyNumberRegex={ADDRESS_FILTER}
          regex={HAS_LETTER}
          regexError={t.addressAtLeastOneAlphabet}
          textAction="next"
          firstFocus={node}
          nextFocus={next}
          onValueChanged={(text) => (record[key] = text)}
          testId={id(key)}
        />
      ))}
      <InputFieldButton
        label={t.pinCode ?? ''}
        buttonText={t.fetch}
        doneText={t.fetched}
        isDone={false}
        initialValue={record.pincode ?? ''}
        regex={PIN_CODE}
        regexError={t.msgPincode}
        maxLength={6}
        inputFormattersType="digits_only_separator"
        inputType="number"
        textAction="done"
        firstFocus={nodes.pinCode}
        onValueChanged={(text) => (record.pincode = text)}
        onButtonClicked={() => screen.fetchPinCode()}
        testId={id('pin-code')}
      />
      <div className="daf-section-pair">
        <InputFieldArea
          label={t.city ?? ''}
          textEditingController={controller.cityController}
          isEmpty
          disabled
          testId={id('city')}
        />
        <InputFieldArea
          label={t.state ?? ''}
          textEditingController={controller.stateController}
          isEmpty
          disabled
          testId={id('state')}
        />
      </div>
      <TypeOfPropertyChoice screen={screen} items={controller.typeOfProperty.slice()} />
      {optionalText('approxAreaOfProperty', t.approxAreaProperty, nodes.approximateArea, {
        regexError: t.addressAtLeastOneAlphabet,
        textAction: 'done',
        testId: id('approx-area'),
      })}
      <MultiSelectChip
        label={t.statusOfConstruction ?? ''}
        items={controller.statusOfConstruction.slice()}
        selectedItem={controller.selectedStatusOfConstruction}
        isChips={false}
        onSelected={(item) => controller.setStatusOfConstruction(item)}
        onFieldError={(node) => controller.setErrorFocusNode(node)}
        testId={id('status-of-construction')}
      />
      {optionalText('builderName', t.builderName, nodes.builderName, {
        inputFormattersType: 'number_regex_filter',
        onlyNumberRegex: ADDRESS_FILTER,
        regexError: t.addressAtLeastOneAlphabet,
        textAction: 'next',
        nextFocus: nodes.projectName,
        testId: id('builder-name'),
      })}
      {optionalText('projectName', t.projectName, nodes.projectName, {
        textAction: 'done',
        testId: id('project-name'),
      })}
    </DafSectionFrame>
  );
});

/** The DAF property section: the lead's names, the property's address, kind, area and builder. */
export function DAFPropertyDetailScreen({ host }: DafSectionViewProps) {
  const screen = useDafSection(host, {
    section: DAFLeadScreens.PROPERTY_DETAILS,
    analyticsName: 'DAFPropertyDetails',
    controllerType: DAFPropertyController,
    // No repository is passed, so the controller uses its own default; the tests hand in a fake
    // one.
    makeController: () => new DAFPropertyController(),
    makeScreen: (h, c, section, context) => new DafPropertyScreen(h, c, section, context),
  });
  return <PropertyForm screen={screen} />;
}
