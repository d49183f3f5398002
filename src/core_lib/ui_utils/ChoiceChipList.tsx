import type { CSSProperties } from 'react';
import { CustomColor } from '../values/custom_color';
import { ChoiceChip } from './ChoiceChip';
import { sameChoice } from './drop_down_rules';

/** An entry a single-choice chip can show: the chip reads its `name`. */
export interface NamedChoice {
  readonly name: string | null;
}

/** "filled": grey, or the primary colour with a white label when chosen; "outlined": a coloured outline only. */
export type ChoiceChipLook = 'filled' | 'outlined';

const chipGrey = 'rgba(0, 0, 0, 0.12)';

function chipStyle(look: ChoiceChipLook, chosen: boolean): CSSProperties {
  if (look === 'filled') {
    return chosen
      ? { background: CustomColor.colorPrimary, color: CustomColor.colorWhite, border: '1px solid transparent' }
      : { background: chipGrey, color: CustomColor.labelBlack, border: '1px solid transparent' };
  }
  return {
    background: 'transparent',
    color: chosen ? CustomColor.colorPrimary : CustomColor.labelBlack,
    border: `1px solid ${chosen ? CustomColor.colorPrimary : CustomColor.borderGrey}`,
  };
}

export interface ChoiceChipListProps<T extends NamedChoice> {
  readonly items: readonly (T | null | undefined)[];
  readonly selectedItem: T | null | undefined;
  readonly onSelected: (item: T) => void;
  readonly look: ChoiceChipLook;
}

/**
 * The chips of a single-choice selector, one per entry with a name, in order. The chip of the entry
 * equal to the selected one shows as chosen; a tap reports the entry, the chosen one again too.
 */
export function ChoiceChipList<T extends NamedChoice>({
  items,
  selectedItem,
  onSelected,
  look,
}: ChoiceChipListProps<T>) {
  return (
    <div className="app-chips-row">
      {items.map((item, index) => {
        if (!item?.name) return null;
        const chosen = sameChoice(item, selectedItem);
        return (
          <ChoiceChip
            key={index}
            role="radio"
            checked={chosen}
            onPress={() => onSelected(item)}
            chipStyle={chipStyle(look, chosen)}
          >
            {item.name}
          </ChoiceChip>
        );
      })}
    </div>
  );
}
