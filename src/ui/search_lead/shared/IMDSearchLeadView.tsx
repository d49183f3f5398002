import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IMDSearchLeadController } from '../../../controller/imd_controller/imd_search_lead_controller';
import { useToolkitTexts } from '../../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { Registry } from '../../../core_lib/registry/registry';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import { AppTextFormField } from '../../../core_lib/ui_utils/AppTextFormField';
import { FilteringTextInputFormatter } from '../../../core_lib/ui_utils/filtering_text_input_formatter';
import type { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { IMDSearchBox, type LeadSearchResult } from './imd_search_box';

/** Lead ids have at most 15 digits. */
const LEAD_ID_MAX_LENGTH = 15;
const formatters = [FilteringTextInputFormatter.digitsOnly];

export interface IMDSearchLeadViewProps {
  readonly hint: string;
  /** The gateway action of the look-up. */
  readonly action: string;
  /** The caller's controller of the box's text. */
  readonly controller: TextEditingController;
  readonly onSearchResult: LeadSearchResult;
  /** The lead id a search reports until the user edits the box. */
  readonly leadId?: string;
  /** Told of every edit of the user, after the stored lead id has changed. */
  readonly onChanged?: (text: string) => void;
  readonly testId?: string;
}

/**
 * The lead-id search box of the lead lists: digits only, 15 at most, a search icon and the
 * keyboard's search key. The look-up goes through the registered `IMDSearchLeadController`.
 */
export function IMDSearchLeadView(props: IMDSearchLeadViewProps) {
  const context = useScreenViewContext();
  const toolkit = useToolkitTexts();
  const [box] = useState(() => new IMDSearchBox(props.leadId, () => Registry.find(IMDSearchLeadController)));
  const latest = useRef(props);
  latest.current = props;
  const onResult: LeadSearchResult = (data, leadId) => latest.current.onSearchResult(data, leadId);

  const icon = (
    <button
      type="button"
      className="app-input-icon-button"
      aria-label={toolkit.search}
      lang={toolkit.lang}
      onClick={() => box.iconTapped(context, props.controller.text, latest.current.action, onResult)}
    >
      <IonIcon icon={search} style={{ color: CustomColor.borderGrey }} aria-hidden="true" />
    </button>
  );

  return (
    <AppTextFormField
      decoration={AppInputDecoration.getDecoration(props.hint, { suffixIcon: icon })}
      controller={props.controller}
      formatters={formatters}
      maxLength={LEAD_ID_MAX_LENGTH}
      keyboardType="number"
      textInputAction="search"
      onChanged={(text) => {
        box.changed(text);
        latest.current.onChanged?.(text);
      }}
      onSubmitted={(action) => {
        if (action === 'search') box.submitted(context, props.controller.text, latest.current.action, onResult);
      }}
      testId={props.testId ?? 'imd-search-lead-box'}
    />
  );
}
