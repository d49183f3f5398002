import { useState, type ReactNode } from 'react';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import type { DropdownEnum, DropdownItem } from '../../../core_lib/ui_utils/dropdown_enum';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea, type InputFieldAreaProps } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFieldButton } from '../../../core_lib/ui_utils/InputFieldButton';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';

/** A part that takes no touches unless the lead's DAF data is editable. */
export function Locked({ editable, children }: { editable: boolean; children: ReactNode }) {
  return <div inert={!editable}>{children}</div>;
}

/**
 * A drop-down whose choice is not written back: it shows the record's value, and a new pick stays in
 * the view only.
 */
export function ShownChoice<K extends DropdownEnum | undefined = undefined>(props: {
  label: string | undefined;
  items: readonly (DropdownItem<K> | null | undefined)[];
  value: DropdownItem<K> | null | undefined;
  dropdownEnum?: K;
  optional?: boolean;
  testId: string;
}) {
  const [picked, setPicked] = useState(props.value);
  return (
    <DropDownSearch<K>
      label={props.label ?? ''}
      items={props.items}
      selectedItem={picked}
      dropdownEnum={props.dropdownEnum}
      isEmpty={props.optional}
      callBack={(item) => setPicked(item)}
      testId={props.testId}
    />
  );
}

/** A drop-down whose pick goes into the record. */
export function WrittenChoice(props: {
  label: string | undefined;
  items: readonly SpinnerModel[];
  value: SpinnerModel | null;
  onPick: (item: SpinnerModel | null) => void;
  onFieldError?: (node: FocusNode) => void;
  testId: string;
}) {
  return (
    <DropDownSearch
      label={props.label ?? ''}
      items={props.items}
      selectedItem={props.value}
      callBack={props.onPick}
      onFieldError={props.onFieldError}
      testId={props.testId}
    />
  );
}

/** A text field; without `onText` an edit stays in the view. */
export function CardText(
  props: Omit<InputFieldAreaProps, 'label' | 'initialValue' | 'onValueChanged' | 'isEmpty'> & {
    label: string | undefined;
    value: string | null | undefined;
    optional?: boolean;
    onText?: (text: string) => void;
  },
) {
  const { label, value, optional, onText, ...rest } = props;
  return (
    <InputFieldArea
      {...rest}
      label={label ?? ''}
      initialValue={value ?? ''}
      isEmpty={optional}
      onValueChanged={onText}
    />
  );
}

/** A field with a button that has no action here; it validates in a form of its own. */
export function ButtonField(props: {
  label: string | undefined;
  value: string | null | undefined;
  buttonText: string | undefined;
  doneText: string | undefined;
  isDone?: boolean;
  prefix?: string;
  optional?: boolean;
  testId: string;
}) {
  return (
    <InputFieldButton
      label={props.label ?? ''}
      initialValue={props.value ?? ''}
      buttonText={props.buttonText}
      doneText={props.doneText}
      isDone={props.isDone}
      prefix={props.prefix}
      isEmpty={props.optional}
      testId={props.testId}
    />
  );
}
