import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { CustomColor } from '../values/custom_color';
import { ChoiceChip } from './ChoiceChip';
import type { ChipsChoiceItemConfig, ChipsChoiceOption } from './chips_choice_option';
import { selectValue } from './chips_choice_option';

export interface ChipsChoiceMultipleProps<T> {
  readonly options: readonly ChipsChoiceOption<T>[];
  readonly choiceStyle?: ChipsChoiceItemConfig;
  /** Space around the group, in pixels. */
  readonly padding?: number;
  /** The chosen values; absent gives none. */
  readonly value?: readonly T[];
  /** Receives the new chosen list after a tap. */
  readonly onChanged?: (values: T[]) => void;
  /** Names the group for assistive technology. */
  readonly ariaLabel?: string;
}

/** The colour of the label of a chip that is not chosen (the theme's colour of unselected controls). */
const unselectedColor = 'rgba(0, 0, 0, 0.54)';

/** Hex colour at 20 % opacity. */
function faded(color: string): string {
  return color.startsWith('#') && color.length === 7 ? `${color}33` : color;
}

function ChipsChoiceItem<T>({
  option,
  chosen,
  config,
  onSelect,
}: {
  option: ChipsChoiceOption<T>;
  chosen: boolean;
  config: ChipsChoiceItemConfig;
  onSelect: (selected: boolean) => void;
}) {
  const labelColor = chosen ? CustomColor.colorPrimary : unselectedColor;
  const outline: CSSProperties = config.shapeBuilder
    ? config.shapeBuilder(chosen)
    : { border: `1px solid ${faded(chosen ? CustomColor.colorPrimary : '#000000')}`, borderRadius: 16 };
  return (
    <ChoiceChip
      role="checkbox"
      checked={chosen}
      disabled={option.disabled}
      onPress={() => onSelect(!chosen)}
      margin={config.margin}
      chipStyle={{ background: 'transparent', color: labelColor, ...outline }}
    >
      {config.showCheckmark === true && chosen && (
        <IonIcon
          icon={checkmark}
          className="app-chip-check"
          style={{ color: CustomColor.colorPrimary }}
          aria-hidden="true"
        />
      )}
      {option.avatar}
      {option.label}
    </ChoiceChip>
  );
}

/**
 * A multiple-choice group of chips, one per option that is not hidden. A tap hands the new chosen list
 * to `onChanged` and changes nothing here: the chips show the new choice once the owner rebuilds the
 * group with that list.
 */
function ChipsChoiceMultiple<T>({
  options,
  choiceStyle = {},
  padding,
  value = [],
  onChanged,
  ariaLabel,
}: ChipsChoiceMultipleProps<T>) {
  return (
    <div
      className="app-chips-row"
      role="group"
      aria-label={ariaLabel}
      style={padding !== undefined ? { padding } : undefined}
    >
      {options.map((option, index) =>
        option.hidden ? null : (
          <ChipsChoiceItem
            key={index}
            option={option}
            chosen={value.includes(option.value)}
            config={choiceStyle}
            onSelect={(selected) => onChanged?.(selectValue(value, option.value, selected))}
          />
        ),
      )}
    </div>
  );
}

/** The chips group on which the multiple-choice selector is built. */
export const ChipsChoice = Object.freeze({ multiple: ChipsChoiceMultiple });
