/*
 * Renders a gallery page of choice chips in three cards: single choice, outlined chips and
 * multiple choice. The page owns one callback log and hands its `record` function to the cards, so
 * what the widgets report ends up in one list at the bottom. In the first two cards a pick travels
 * from the widget to `onSelected`, which logs it and stores it, and the stored item comes back as
 * `selectedItem` on the next render. In the multiple-choice card only the partner filter feeds its
 * choice back; the other groups log theirs and keep receiving a fixed value.
 */
import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { ChipsChoice } from '../../../core_lib/ui_utils/ChipsChoice';
import { ChipsChoiceOption } from '../../../core_lib/ui_utils/chips_choice_option';
import { ChoiceChipsSelection } from '../../../core_lib/ui_utils/ChoiceChipsSelection';
import { MultipleChoiceChipsSelection } from '../../../core_lib/ui_utils/MultipleChoiceChipsSelection';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';
import {
  genders,
  identityDocuments,
  kycStatuses,
  maritalStatus,
  paymentModes,
  spinner,
} from './ui_kit_selection_fixtures';

/**
 * Inside this module the name hides TypeScript's built-in `Record<K, V>`, so that utility type
 * cannot be used here unless this alias is renamed.
 */
type Record = (entry: string) => void;

/**
 * Holds one selection and returns it under the prop names `selectedItem` and `onSelected`, so a
 * caller can spread the result straight into MultiSelectChip. Renaming either key breaks those
 * spreads. `initial` counts on the first render only, because useState ignores it afterwards.
 */
function useSelected(record: Record, name: string, initial: SpinnerModel | null = null) {
  const [selected, setSelected] = useState<SpinnerModel | null>(initial);
  return {
    selectedItem: selected,
    onSelected: (item: SpinnerModel | null) => {
      // Missing parts become empty text and the trim removes the space they leave at the end: an
      // item named Male with code M logs "gender: Male M", while null logs "gender:".
      record(`${name}: ${item?.name ?? ''} ${item?.code ?? ''}`.trim());
      setSelected(item);
    },
  };
}

/**
 * The `genders` list appears twice, once as chips and once with `isChips` false. Each has its own
 * hook call, so a pick in one leaves the other alone, and the names "gender" and "gender list"
 * keep their log entries apart.
 */
function SingleChoiceCard({ record }: { record: Record }) {
  const gender = useSelected(record, 'gender');
  const marital = useSelected(record, 'marital status');
  const genderDropDown = useSelected(record, 'gender list');
  const identity = useSelected(record, 'identity');
  return (
    <ReusableCard>
      <CardTitleWidget title="Single choice" />
      <MultiSelectChip items={genders} label="Gender" isChips {...gender} testId="gender-chips" />
      <MultiSelectChip items={maritalStatus} label="Marital status" isChips {...marital} testId="marital-chips" />
      <MultiSelectChip
        items={genders}
        label="Gender of co-applicant"
        isChips={false}
        {...genderDropDown}
        testId="gender-dropdown"
      />
      <MultiSelectChip
        items={identityDocuments}
        label="Identity document"
        isChips
        {...identity}
        testId="identity-chips"
      />
    </ReusableCard>
  );
}

/**
 * Both groups draw from `paymentModes`. The starting item of the first has id 9 where the list's
 * Cheque entry has id 1, so name is the one field on which the two agree; a comparison by id or
 * code would find no match.
 */
function OutlinedChipsCard({ record }: { record: Record }) {
  // The caller's stored mode carries another code than the master entry of the same name.
  const mode = useSelected(record, 'payment mode', spinner('CHEQUE', 9, 'Cheque'));
  // No initial item is given, so this group starts at null. It also passes an empty label, which
  // covers the group without a heading.
  const source = useSelected(record, 'sourcing type');
  return (
    <ReusableCard>
      <CardTitleWidget title="Outlined chips" />
      <ChoiceChipsSelection
        items={paymentModes}
        label="Payment mode"
        selectedItem={mode.selectedItem}
        onSelected={mode.onSelected}
        testId="payment-chips"
      />
      <ChoiceChipsSelection
        items={paymentModes}
        label=""
        selectedItem={source.selectedItem}
        onSelected={source.onSelected}
        testId="untitled-chips"
      />
    </ReusableCard>
  );
}

/**
 * Each string serves as both value and label, so the values that reach the log are the same texts
 * the chips carry.
 */
const partnerFilters = ChipsChoiceOption.listFrom({
  source: ['Today', 'This week', 'This month'],
  value: (_index, item) => item,
  label: (_index, item) => item,
});
/**
 * A separate array keeps the disabled and hidden options out of `partnerFilters`, which the fixed
 * filter below uses by itself with its three plain options.
 */
const partnerOptions = [
  ...partnerFilters,
  new ChipsChoiceOption('Archived', 'Archived', { disabled: true }),
  new ChipsChoiceOption('Deleted', 'Deleted', { hidden: true }),
];

/**
 * Only `chosenFilters` is kept here. The two status groups get a new empty array at each render of
 * this card, so nothing they report returns to them through `chosenNames`.
 */
function MultipleChoiceCard({ record }: { record: Record }) {
  const [chosenFilters, setChosenFilters] = useState<string[]>([]);
  return (
    <ReusableCard>
      <CardTitleWidget title="Multiple choice" />
      <MultipleChoiceChipsSelection
        items={kycStatuses}
        chosenNames={[]}
        label="Status"
        onChanged={(names) => record(`status: ${names.join(', ')}`)}
        testId="status-chips"
      />
      <MultipleChoiceChipsSelection
        items={kycStatuses}
        chosenNames={[]}
        label=""
        onChanged={(names) => record(`untitled status: ${names.join(', ')}`)}
        testId="untitled-status-chips"
      />
      <div style={{ padding: '12px 12px 0' }} data-testid="partner-filter">
        <ChipsChoice.multiple
          options={partnerOptions}
          value={chosenFilters}
          choiceStyle={{ margin: 2, showCheckmark: true }}
          ariaLabel="Partner lead filter"
          onChanged={(values) => {
            // The reported list is the whole choice, not just the change: with two filters chosen
            // the entry reads "filter: Today, This week".
            record(`filter: ${values.join(', ')}`);
            // Replaces the old list instead of merging into it, so a filter missing from `values`
            // is deselected on the next render.
            setChosenFilters(values);
          }}
        />
      </div>
      <div style={{ padding: '12px 12px 0' }} data-testid="unowned-filter">
        {/* An owner that never rebuilds the group with the new list. */}
        <ChipsChoice.multiple
          options={partnerFilters}
          value={['Today']}
          ariaLabel="Fixed filter"
          onChanged={(values) => record(`fixed filter: ${values.join(', ')}`)}
        />
      </div>
    </ReusableCard>
  );
}

/**
 * The log hook is called here and not in the cards, since separate calls would not give the cards
 * one common list of entries.
 */
function ChipsPage() {
  const { entries, record } = useCallbackLog();
  return (
    <UiKitGalleryFrame title="Choice chips">
      <SingleChoiceCard record={record} />
      <CardViewDivider />
      <OutlinedChipsCard record={record} />
      <CardViewDivider />
      <MultipleChoiceCard record={record} />
      <CallbackLog entries={entries} testId="chips-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'ui-kit-chips', title: 'UI kit: choice chips', component: ChipsPage };
export default page;
