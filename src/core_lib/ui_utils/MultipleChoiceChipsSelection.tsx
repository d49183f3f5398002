import { useState } from 'react';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { CustomColor } from '../values/custom_color';
import { CustomThemeData } from '../values/custom_theme_data';
import { AppInputDecoration } from './app_input_decoration';
import { ChipsChoice } from './ChipsChoice';
import type { ChipsChoiceItemConfig } from './chips_choice_option';
import { ChipsChoiceOption } from './chips_choice_option';

export interface MultipleChoiceChipsSelectionProps {
  readonly items: readonly (SpinnerModel | null | undefined)[];
  /** The names of the chosen entries. */
  readonly chosenNames: readonly string[];
  /** The title above the chips; absent or "" shows none. */
  readonly label?: string | null;
  /** Receives the whole new list of chosen names after each tap. */
  readonly onChanged: (names: string[]) => void;
  readonly testId?: string;
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index]);
}

const headline4 = new CustomThemeData().themeData.textTheme.headline4;

const itemConfig: ChipsChoiceItemConfig = {
  showCheckmark: false,
  shapeBuilder: (selected) => ({
    border: `1px solid ${selected ? CustomColor.colorPrimary : CustomColor.lightGreyColor}`,
    borderRadius: 16,
  }),
};

/**
 * A multiple choice over drop-down entries whose value is the list of the chosen names, in the order
 * they were tapped. It keeps the names it was last given or last produced.
 */
export function MultipleChoiceChipsSelection(props: MultipleChoiceChipsSelectionProps) {
  // A rebuild by the owner with another list of names replaces the names held here.
  const [given, setGiven] = useState(props.chosenNames);
  const [chosen, setChosen] = useState<readonly string[]>(props.chosenNames);
  if (!sameNames(props.chosenNames, given)) {
    setGiven(props.chosenNames);
    setChosen(props.chosenNames);
  }
  const named = props.items.filter((item): item is SpinnerModel => Boolean(item?.name));
  const options = ChipsChoiceOption.listFrom({
    source: named,
    value: (_index, item) => item.name ?? '',
    label: (_index, item) => item.name ?? '',
  });
  const titled = props.label !== undefined && props.label !== null && props.label !== '';
  return (
    <div className="app-chips" style={AppInputDecoration.getCommonPaddingForField()} data-testid={props.testId}>
      {titled && (
        <p className="app-chips-title" style={headline4}>
          {props.label}
        </p>
      )}
      <ChipsChoice.multiple
        options={options}
        choiceStyle={itemConfig}
        value={chosen}
        onChanged={(names) => {
          setChosen(names);
          props.onChanged(names);
        }}
        ariaLabel={titled ? (props.label ?? undefined) : undefined}
      />
    </div>
  );
}
