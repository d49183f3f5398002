/*
 * Exercises the autocomplete field together with the calls a parent makes on it through its ref:
 * clearing the suggestions, supplying new ones and swapping the decoration. The parent and the
 * field share one array of company names, which is changed in place and never replaced. Since
 * React does not notice such changes, the array's length is copied into state after each one and
 * shown in the read-out. Picked items and text changes go to the callback log.
 */
import { useRef, useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import type { AutoCompleteTextFieldHandle } from '../../../core_lib/ui_utils/AutoCompleteTextField';
import { AutoCompleteTextField } from '../../../core_lib/ui_utils/AutoCompleteTextField';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { InputFieldArea } from '../../../core_lib/ui_utils/InputFieldArea';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import { Styles } from '../../../core_lib/values/styles';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';
import { companyNames } from './ui_kit_selection_fixtures';

const label = 'Company name';
const rowStyle = { ...Styles.buttonVerifiedText, display: 'block', padding: '14px 16px' };

function AutoCompletePage() {
  const { entries, record } = useCallbackLog();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The caller's own list: the field empties this very array on clearSuggestions.
  const [callerList] = useState(() => [...companyNames]);
  // A snapshot of the length, not a live view: whoever changes callerList has to call setListSize
  // afterwards, or the read-out keeps the old number.
  const [listSize, setListSize] = useState(callerList.length);
  // Null until the field has mounted, which is why the calls through it use optional chaining.
  const field = useRef<AutoCompleteTextFieldHandle<string>>(null);
  // Serves both as the callback inside the decoration and as the handler of the "Clear
  // suggestions" button, so the two routes have the same effect.
  const clear = () => {
    controller.clear();
    field.current?.clearSuggestions();
    // Must follow clearSuggestions: the length is read after the field has emptied the array, so
    // the read-out drops to 0. Read earlier, it would still show the full count.
    setListSize(callerList.length);
  };
  const [loading, setLoading] = useState(false);
  return (
    <UiKitGalleryFrame title="Autocomplete field">
      <ReusableCard>
        <CardTitleWidget title="Company look-up" />
        <div style={AppInputDecoration.getCommonPaddingForField()}>
          <AutoCompleteTextField<string>
            ref={field}
            controller={controller}
            decoration={AppInputDecoration.getAutoCompleteDecoration(false, clear, label)}
            focusNode={focusNode}
            itemBuilder={(_context, item) => <span style={rowStyle}>{item}</span>}
            // The look-up answers with matching companies already, so every item stays.
            itemFilter={() => true}
            itemSorter={() => 0}
            itemSubmitted={(item) => record(`picked ${item}`)}
            textChanged={(text) => record(`text ${text}`)}
            style={Styles.buttonVerifiedText}
            suggestions={callerList}
            minLength={3}
            testId="company-autocomplete"
          />
        </div>
        <InputFieldArea label="Designation" isEmpty />
        <Readout name="Caller's list" value={String(listSize)} testId="caller-list-size" />
        <p style={{ margin: '8px 12px', display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <button type="button" onClick={clear}>
            Clear suggestions
          </button>
          <button
            type="button"
            onClick={() => {
              // Swaps the whole content while keeping the same array, so the field and this page
              // go on sharing it. Pressing the button twice does not double the names, as the old
              // ones are removed in the same step. The refill reads companyNames, which stays
              // complete because callerList began as a copy of it.
              callerList.splice(0, callerList.length, ...companyNames);
              field.current?.updateSuggestions(callerList);
              setListSize(callerList.length);
            }}
          >
            Answer the look-up
          </button>
          <button
            type="button"
            onClick={() => {
              // Computed once and used for both the state and the decoration, since loading itself
              // keeps its old value until the next render.
              const next = !loading;
              setLoading(next);
              // The decoration prop above is always built with false, so the running look reaches
              // the field only through this call.
              field.current?.updateDecoration({
                decoration: AppInputDecoration.getAutoCompleteDecoration(next, clear, label),
              });
            }}
          >
            {loading ? 'Look-up done' : 'Look-up running'}
          </button>
        </p>
      </ReusableCard>
      <CallbackLog entries={entries} testId="autocomplete-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = {
  id: 'ui-kit-autocomplete',
  title: 'UI kit: autocomplete field',
  component: AutoCompletePage,
};
export default page;
