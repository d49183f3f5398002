/*
 * Draws the parts of a lead's details that can be changed: whom it is assigned to, its status and
 * a new comment. The blocks work on one `AlternateLeadDetailsState`, which holds the open flags,
 * the choices and the text controllers; a tap calls a method on it, and the blocks render what it
 * then says. The DST search also works in the other direction: while mounted, it places a port on
 * the state through which suggestions and the loading mark are pushed into the field. Code that
 * uses the port must therefore expect it to be null whenever the search is not on screen.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { close, pencil } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { DstTypeEnum } from '../../core_lib/enums/dst_type_enum';
import { useToolkitTexts } from '../../core_lib/localisation/toolkit_texts';
import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { useScreenState } from '../../core_lib/navigation/screen_state';
import { AppInputDecoration } from '../../core_lib/ui_utils/app_input_decoration';
import { AppTextFormField } from '../../core_lib/ui_utils/AppTextFormField';
import { AutoCompleteTextField, type AutoCompleteTextFieldHandle } from '../../core_lib/ui_utils/AutoCompleteTextField';
import { buildInputFormatters, InputFormattersType } from '../../core_lib/ui_utils/input_formatters_type';
import { MultiSelectChip } from '../../core_lib/ui_utils/MultiSelectChip';
import { CustomColor } from '../../core_lib/values/custom_color';
import { Styles } from '../../core_lib/values/styles';
import type { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { COMMENT_MAX_LENGTH, COMMENT_PATTERN } from './alternate_lead_details_rules';
import type { AlternateLeadDetailsState } from './alternate_lead_details_state';

/**
 * Blocks shown for one lead need the same `state` instance, or a change made in one is not seen by
 * the others.
 */
interface BlockProps {
  readonly state: AlternateLeadDetailsState;
  readonly texts: LocaleMain;
}

/**
 * Spread into a new object so that the shared `Styles` entry stays untouched; the colour and size
 * come last and so override it.
 */
const displayStyle = { ...Styles.buttonVerifiedText, color: CustomColor.borderDarkGrey, fontSize: 16 };
const captionStyle = Styles.labelBPBStyle;

/** A block's box: bordered in the primary colour, with an inner margin, while it is open for change. */
function boxDecoration(open: boolean) {
  // The closed box keeps a white border of the same width, so only the padding moves the content:
  // it sits 1px from the outer edge when closed and 9px (1 + 8) when open.
  return {
    border: `1px solid ${open ? CustomColor.colorPrimary : CustomColor.colorWhite}`,
    borderRadius: 10,
    padding: open ? 8 : 0,
    margin: '8px 12px',
  };
}

/** A read-only value with the edit icon at its end (pencil, or a cross while open) when it may change. */
function EditableDisplay(props: {
  readonly value: string;
  /**
   * Not drawn: it is the accessible name of the icon button, which has no text of its own.
   */
  readonly label: string;
  readonly open: boolean;
  /**
   * When false the button is not rendered at all, so the value cannot be opened from here.
   */
  readonly editable: boolean;
  /**
   * One callback for both directions; the owner decides from its own flag whether to open or
   * close.
   */
  readonly onToggle: () => void;
  /**
   * The value carries this id and the button the same with "-edit", as in
   * "alternate-lead-status-edit".
   */
  readonly testId: string;
}) {
  return (
    <div className="alternate-lead-display">
      <span style={displayStyle} data-testid={props.testId}>
        {props.value}
      </span>
      {props.editable && (
        <IonButton
          fill="clear"
          className="app-bar-icon-button"
          aria-label={props.label}
          aria-expanded={props.open}
          data-testid={`${props.testId}-edit`}
          onClick={props.onToggle}
        >
          <IonIcon slot="icon-only" icon={props.open ? close : pencil} aria-hidden="true" />
        </IonButton>
      )}
    </div>
  );
}

/**
 * Pushes the two texts of a suggestion apart: name at the start, code at the end.
 */
const suggestionRow = { ...Styles.buttonVerifiedText, display: 'flex', justifyContent: 'space-between', gap: 12 };

/**
 * Shows the suggestions the state supplies. `itemFilter` accepts each item, so no narrowing by the
 * typed text happens here; that is left to what `onDstTextChanged` leads to.
 */
function DstSearchField({ state, texts }: BlockProps) {
  // Null until the field is mounted and again after it is gone, hence the optional calls in the
  // port.
  const handle = useRef<AutoCompleteTextFieldHandle<SpinnerModel>>(null);
  const label = texts.dstCode ?? '';
  // Computed on the first render only. Later changes of the loading mark go through `showLoading`
  // below, not through this value.
  const [initial] = useState(() =>
    AppInputDecoration.getAutoCompleteDecoration(state.dstLoading, () => state.clearDstList(), label),
  );
  // The port is set in an effect, after the field is mounted, so the handle is filled by then. The
  // functions read `handle.current` when called, not when created, and so reach the current field.
  // `label` is a dependency because `showLoading` builds a decoration with it.
  useEffect(() => {
    state.dstPort = {
      updateSuggestions: (list) => handle.current?.updateSuggestions(list),
      clearSuggestions: () => handle.current?.clearSuggestions(),
      showLoading: (loading) =>
        handle.current?.updateDecoration({
          decoration: AppInputDecoration.getAutoCompleteDecoration(loading, () => state.clearDstList(), label),
        }),
    };
    // Runs on unmount and before the effect runs again, so a replaced state loses its port before
    // the new one gets it. It clears the port unconditionally, so one state can serve only one
    // search field at a time.
    return () => {
      state.dstPort = null;
    };
  }, [state, label]);
  return (
    <div style={AppInputDecoration.getCommonPaddingForField()}>
      <AutoCompleteTextField<SpinnerModel>
        ref={handle}
        controller={state.dstSearchController}
        decoration={initial}
        focusNode={state.dstFocusNode}
        itemBuilder={(_context, item) => (
          <span style={{ ...suggestionRow, padding: '14px 16px' }}>
            <span>{item.name ?? ''}</span>
            <span>{item.code ?? ''}</span>
          </span>
        )}
        itemFilter={() => true}
        itemSubmitted={(item) => state.pickDst(item)}
        textChanged={(text) => state.onDstTextChanged(text)}
        style={Styles.buttonVerifiedText}
        suggestions={state.dstSuggestions}
        testId="alternate-lead-dst-search"
      />
    </div>
  );
}

/** Who the lead is assigned to, with the DST choice and search while it is open for change. */
export function AssignedToBlock({ state, texts }: BlockProps) {
  // Called for its subscription; the fields are then read straight from `state` during the render.
  useScreenState(state);
  // Listed in drawing order, and built on each render so that the captions follow `texts`.
  const radios: readonly [DstTypeEnum, string][] = [
    [DstTypeEnum.NO_DST, texts.radioNoDst ?? ''],
    [DstTypeEnum.DST, texts.radioDst ?? ''],
  ];
  // The radios depend on `isDstEdit` and the search on `isDstSearch` alone, so clearing only the
  // first flag hides the radios and leaves the search standing. The radios are controlled: the
  // mark follows `state.dstChoice`, and if `chooseDstType` leaves that value as it was, the mark
  // stays where it was.
  return (
    <section style={boxDecoration(state.isDstEdit)} data-testid="alternate-lead-assigned-block">
      <h3 style={captionStyle} id="alternate-lead-assigned-caption">
        {texts.leadAssignedTo}
      </h3>
      <EditableDisplay
        value={state.assignedToController.text}
        label={texts.leadAssignedTo ?? ''}
        open={state.isDstEdit}
        editable={state.canEditDst}
        onToggle={() => state.toggleDstEdit()}
        testId="alternate-lead-assigned-to"
      />
      {state.isDstEdit && (
        <div className="alternate-lead-radios" role="radiogroup" aria-labelledby="alternate-lead-assigned-caption">
          {radios.map(([type, label]) => (
            <label key={type} style={{ ...Styles.buttonVerifiedText, display: 'flex', gap: 8, alignItems: 'center' }}>
              <input
                type="radio"
                name="alternate-lead-dst-type"
                value={type}
                checked={state.dstChoice === type}
                onChange={() => state.chooseDstType(type)}
                style={{ width: 20, height: 20, accentColor: 'var(--ion-color-primary)' }}
              />
              {label}
            </label>
          ))}
        </div>
      )}
      {state.isDstSearch && <DstSearchField state={state} texts={texts} />}
    </section>
  );
}

/** The lead's status, with the status list while it is open for change. */
export function StatusBlock({ state, texts }: BlockProps) {
  useScreenState(state);
  // Two separate values are in play: the text line shows `statusController.text`, while the list
  // marks `pickedStatus`. A pick changes the line only if the state also updates the controller.
  return (
    <section style={boxDecoration(state.isStatusEdit)} data-testid="alternate-lead-status-block">
      <h3 style={captionStyle}>{texts.status}</h3>
      <EditableDisplay
        value={state.statusController.text}
        label={texts.status ?? ''}
        open={state.isStatusEdit}
        editable={state.canEditStatus}
        onToggle={() => state.toggleStatusEdit()}
        testId="alternate-lead-status"
      />
      {state.isStatusEdit && (
        <MultiSelectChip
          items={state.statusList}
          selectedItem={state.pickedStatus}
          label={texts.status ?? ''}
          isChips={false}
          onSelected={(item) => state.pickStatus(item)}
          testId="alternate-lead-status-dropdown"
        />
      )}
    </section>
  );
}

/**
 * Built once at load, since neither the limit nor the pattern depends on a render. The field below
 * gets the same `COMMENT_MAX_LENGTH`; keep both on that constant, or the counter and the formatter
 * would disagree.
 */
const commentFormatters = buildInputFormatters(InputFormattersType.regexFilter, {
  maxLength: COMMENT_MAX_LENGTH,
  regex: COMMENT_PATTERN,
});

/** The comment caption with its add link, and the comment field while the box is open. */
export function CommentBox({ state, texts }: BlockProps) {
  useScreenState(state);
  const toolkit = useToolkitTexts();
  // The add link stays visible while the box is open, so `openCommentBox` can be called again on
  // an open box. The cross removes the field, but the typed text lives in
  // `state.commentController`, so whether it is kept is up to the state and not to this component.
  return (
    <section className="alternate-lead-comment-box" data-testid="alternate-lead-comment-box">
      <div className="alternate-lead-comment-head">
        <h3 style={captionStyle}>{texts.comments}</h3>
        <button
          type="button"
          className="alternate-lead-link"
          style={{ ...Styles.buttonVerifiedText, color: CustomColor.colorPrimary }}
          data-testid="alternate-lead-add-comment"
          onClick={() => state.openCommentBox()}
        >
          {texts.addComment}
        </button>
      </div>
      {state.isCommentBox && (
        <div className="alternate-lead-comment-field">
          <IonButton
            fill="clear"
            className="app-bar-icon-button alternate-lead-comment-close"
            aria-label={toolkit.close}
            lang={toolkit.lang}
            data-testid="alternate-lead-comment-close"
            onClick={() => state.closeCommentBox()}
          >
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
          <div style={AppInputDecoration.getCommonPaddingForField()}>
            <AppTextFormField
              decoration={AppInputDecoration.getDecoration(texts.addComment ?? '')}
              controller={state.commentController}
              formatters={commentFormatters}
              maxLength={COMMENT_MAX_LENGTH}
              showCounter
              maxLines={5}
              keyboardType="multiline"
              textCapitalization="sentences"
              testId="alternate-lead-comment"
            />
          </div>
        </div>
      )}
    </section>
  );
}
