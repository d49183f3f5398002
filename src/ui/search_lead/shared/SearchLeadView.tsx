import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BlocProvider } from '../../../blocs/bloc_provider/bloc_provider';
import { SearchLeadBloc } from '../../../blocs/search_lead_bloc';
import { useToolkitTexts } from '../../../core_lib/localisation/toolkit_texts';
import { useScreenViewContext } from '../../../core_lib/navigation/screen_context';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import { AppTextFormField } from '../../../core_lib/ui_utils/AppTextFormField';
import { FilteringTextInputFormatter } from '../../../core_lib/ui_utils/filtering_text_input_formatter';
import type { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { CustomColor } from '../../../core_lib/values/custom_color';
import type { SearchLeadModel } from '../../../models/search_lead/search_lead_model';
import { SearchLeadBoxState } from './search_lead_box_state';

/** Lead ids have at most 15 digits. */
const LEAD_ID_MAX_LENGTH = 15;
const formatters = [FilteringTextInputFormatter.digitsOnly];

export interface SearchLeadViewProps {
  readonly hintText: string;
  /** A found lead, with the id as typed (absent when nothing was typed and no value was given). */
  readonly onResult: (lead: SearchLeadModel, leadId: string | undefined) => void;
  /** The host's controller of the field's text. */
  readonly controller: TextEditingController;
  /** The id the search icon sends while nothing has been typed. */
  readonly initialValue?: string;
  /** Runs when a search starts. */
  readonly onSearchBtnCallback?: () => void;
}

/** The lead-id search box: digits only, a search key on the keyboard and a search icon. */
export function SearchLeadView({
  hintText,
  onResult,
  controller,
  initialValue,
  onSearchBtnCallback,
}: SearchLeadViewProps) {
  const context = useScreenViewContext();
  const toolkit = useToolkitTexts();
  const [bloc] = useState(() => new SearchLeadBloc());
  const [box] = useState(() => new SearchLeadBoxState(initialValue));
  const latest = useRef({ onResult, onSearchBtnCallback });
  latest.current = { onResult, onSearchBtnCallback };

  const start = (leadId: string | null) => {
    if (leadId === null) return;
    latest.current.onSearchBtnCallback?.();
    void bloc.callSearchLeadApi(context, (lead) => latest.current.onResult(lead, box.initialValue), leadId);
  };

  const icon = (
    <button
      type="button"
      className="app-input-icon-button"
      aria-label={toolkit.search}
      lang={toolkit.lang}
      onClick={() => start(box.iconSearch(controller.text))}
    >
      <IonIcon icon={search} style={{ color: CustomColor.borderGrey }} aria-hidden="true" />
    </button>
  );

  return (
    <BlocProvider bloc={bloc}>
      <AppTextFormField
        decoration={AppInputDecoration.getDecoration(hintText, { suffixIcon: icon })}
        controller={controller}
        formatters={formatters}
        maxLength={LEAD_ID_MAX_LENGTH}
        keyboardType="number"
        textInputAction="search"
        onChanged={(text) => box.changed(text)}
        onSubmitted={(action) => {
          if (action === 'search') start(box.keySearch(controller.text));
        }}
        testId="search-lead-box"
      />
    </BlocProvider>
  );
}
