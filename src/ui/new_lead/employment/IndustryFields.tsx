/*
 * Offers the two industry choices as searchable lists and writes each pick straight into the
 * employment record through the state. It subscribes to the state itself, so newly loaded lists or
 * a changed selection appear whichever card holds it.
 */
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import type { EmploymentDetailsState } from './employment_details_state';

/** The industry type and organisation type of both details cards. */
export function IndustryFields({ state }: { readonly state: EmploymentDetailsState }) {
  useScreenState(state);
  const t = state.localization;
  const record = state.employmentDataModel;
  // The node type is taken from the state method's own signature, so a change there is followed
  // here without a second declaration.
  const onFieldError = (node: Parameters<EmploymentDetailsState['onFieldError']>[0]) => state.onFieldError(node);
  return (
    <>
      <DropDownSearch
        label={t.industryType ?? ''}
        items={state.industryTypeList}
        selectedItem={record.industryType}
        callBack={(item) => state.setField('industryType', item)}
        onFieldError={onFieldError}
        testId="employment-industry-type"
      />
      <DropDownSearch
        label={t.organisationType ?? ''}
        items={state.organisationTypeList}
        selectedItem={record.organizationType}
        callBack={(item) => state.setField('organizationType', item)}
        onFieldError={onFieldError}
        testId="employment-organisation-type"
      />
    </>
  );
}
