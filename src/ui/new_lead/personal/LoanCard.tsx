/*
 * Draws the applicant's loan fields from the record held by the loan state and hands the user's
 * choices back to that state. A drop-down pick goes to the matching choose method, while the
 * amount and tenure texts are written straight into the record. City, branch and SPOC entries are
 * read from the record itself, so one pick can change what the next field offers; the product,
 * campaign and property entries come in as props. Locks are decided by the parent and applied here
 * by wrapping a field.
 */
import type { ReactNode } from 'react';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { DropdownEnum } from '../../../core_lib/ui_utils/dropdown_enum';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { InputFormattersType } from '../../../core_lib/ui_utils/input_formatters_type';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import type { LoanCardState } from './loan_card_state';

export interface LoanCardProps {
  /** The card's part of the personal step's state; it edits the step's record in place. */
  readonly state: LoanCardState;
  readonly locale: LocaleMain;
  readonly productList: readonly SpinnerModel[];
  readonly campaignTypeList: readonly SpinnerModel[];
  readonly propertyTypeList: readonly SpinnerModel[];
  /** The product no longer reacts to touches. */
  readonly disableProduct: boolean;
  /** Whether a servicing field holding this value no longer reacts to touches. */
  readonly checkForAppId: (value: string | null | undefined) => boolean;
  /** Told that a field failed validation, with its focus node. */
  readonly onFieldError?: (focusNode: FocusNode) => void;
}

/**
 * Uses the inert attribute, which takes the whole subtree out of reach of pointer, focus and
 * keyboard while its value stays visible. The div is rendered whether locked or not, so a change
 * of lock does not remount the field inside and its local state survives.
 */
function Locked({ locked, children }: { readonly locked: boolean; readonly children: ReactNode }) {
  return <div inert={locked}>{children}</div>;
}

/** The loan card of the applicant's personal step: product, servicing city, branch and SPOC, amount and tenure. */
export function LoanCard(props: LoanCardProps) {
  const { state, locale, checkForAppId, onFieldError } = props;
  // The record is edited in place and keeps its identity, so no prop changes when a pick is made.
  // Showing the new values rests on this hook, not on React comparing props.
  useScreenState(state);
  const record = state.record;
  // The servicing locks test the saved names (salesCity, servicingBranchName, spoc), not the
  // selected entries displayed next to them, so a fresh pick alone does not lock its own field.
  // The branch list may be null before a city is known, hence the empty fallback. The campaign is
  // the one drop-down marked as allowed to stay empty, and it reports no field error. Amount and
  // tenure go into the record without a state method, so typing asks for no redraw here; the
  // amount field hands focus on to the tenure.
  return (
    <ReusableCard testId="loan-card">
      <CardTitleWidget title={locale.loanDetails ?? ''} />
      <Locked locked={props.disableProduct}>
        <DropDownSearch
          selectedItem={record.product}
          label={locale.selectProduct ?? ''}
          items={props.productList}
          callBack={(item) => state.chooseProduct(item)}
          onFieldError={onFieldError}
          testId="product-dropdown"
        />
      </Locked>
      <Locked locked={checkForAppId(record.salesCity)}>
        <DropDownSearch
          selectedItem={record.selectedCity}
          label={locale.selectCity ?? ''}
          items={record.cityList}
          dropdownEnum={DropdownEnum.CITY}
          callBack={(item) => state.chooseCity(item)}
          onFieldError={onFieldError}
          testId="city-dropdown"
        />
      </Locked>
      <Locked locked={checkForAppId(record.servicingBranchName)}>
        <DropDownSearch
          selectedItem={record.selectedBranch}
          label={locale.selectBranch ?? ''}
          items={record.branchList ?? []}
          dropdownEnum={DropdownEnum.BRANCH}
          callBack={(item) => state.chooseBranch(item)}
          onFieldError={onFieldError}
          testId="branch-dropdown"
        />
      </Locked>
      <Locked locked={checkForAppId(record.spoc)}>
        <DropDownSearch
          selectedItem={record.selectedSpoc}
          label={locale.selectSpoc ?? ''}
          items={record.spocList}
          dropdownEnum={DropdownEnum.SPOC}
          callBack={(item) => state.chooseSpoc(item)}
          onFieldError={onFieldError}
          testId="spoc-dropdown"
        />
      </Locked>
      <DropDownSearch
        selectedItem={record.campaignType}
        label={locale.selectCampaign ?? ''}
        items={props.campaignTypeList}
        callBack={(item) => state.chooseCampaign(item)}
        isEmpty
        testId="campaign-dropdown"
      />
      <DropDownSearch
        selectedItem={record.propertyType}
        label={locale.selectProperty ?? ''}
        items={props.propertyTypeList}
        callBack={(item) => state.choosePropertyType(item)}
        onFieldError={onFieldError}
        testId="property-dropdown"
      />
      <InputFieldArea
        label={locale.requiredLoan ?? ''}
        prefixText="₹"
        initialValue={record.requiredAmount ?? ''}
        maxLength={11}
        inputType="number"
        inputFormattersType={InputFormattersType.commaSeparator}
        textAction="next"
        firstFocus={state.amountFocus}
        nextFocus={state.tenureFocus}
        onValueChanged={(text) => (record.requiredAmount = text)}
        onFieldError={onFieldError}
        testId="amount-field"
      />
      <InputFieldArea
        label={locale.reqTenure ?? ''}
        initialValue={record.tenure ?? ''}
        maxLength={3}
        inputType="number"
        firstFocus={state.tenureFocus}
        onValueChanged={(text) => (record.tenure = text)}
        onFieldError={onFieldError}
        testId="tenure-field"
      />
    </ReusableCard>
  );
}
