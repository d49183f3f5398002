/*
 * Lets the user say how a lead was sourced, with look-up fields for channel, DST and RO codes. A
 * look-up works in both directions: typing, picks and loss of focus go to the sourcing state, and
 * the state reaches back through a port to push suggestions and the loading mark into the mounted
 * field. Which look-ups appear depends on the sourcing type and on whether the user is an LDAP
 * user. A field registers its port when it mounts and withdraws it when it goes, so the state can
 * outlive the field.
 */
import { useEffect, useRef, useState } from 'react';
import type { LocaleMain } from '../../../core_lib/localisation/generated/locale_base';
import { useScreenState } from '../../../core_lib/navigation/screen_state';
import { AppInputDecoration } from '../../../core_lib/ui_utils/app_input_decoration';
import type { AutoCompleteTextFieldHandle } from '../../../core_lib/ui_utils/AutoCompleteTextField';
import { AutoCompleteTextField } from '../../../core_lib/ui_utils/AutoCompleteTextField';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { Styles } from '../../../core_lib/values/styles';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { isChannelSourcingType } from '../shared/sourcing_rules';
import type { LookupKind, SourcingCardState } from './sourcing_card_state';
import { getAutoCompleteNameView } from './sourcing_name_view';

export interface SourcingCardProps {
  /** The card's part of the personal step's state; it edits the step's record in place. */
  readonly state: SourcingCardState;
  readonly locale: LocaleMain;
  /** The sourcing types the user's role may pick. */
  readonly sourcingTypeList: readonly SpinnerModel[];
  /** Told that the sourcing type failed validation, with its focus node. */
  readonly onFieldError?: (focusNode: FocusNode) => void;
}

const rowStyle = { ...Styles.buttonVerifiedText, display: 'block', padding: '14px 16px' };

/**
 * The kind picks the field's entry in state.fields and goes along with its callbacks, which lets
 * one component serve the channel, dst and ro look-ups.
 */
interface LookupProps {
  readonly state: SourcingCardState;
  readonly kind: LookupKind;
  readonly label: string;
  readonly testId: string;
}

/** One look-up field: typing looks the code up, a pick puts the code in the field. */
function LookupFieldView({ state, kind, label, testId }: LookupProps) {
  const field = state.fields[kind];
  const handle = useRef<AutoCompleteTextFieldHandle<SpinnerModel>>(null);
  // Built once, in the not-loading form, and kept for the life of the field. Later decorations
  // arrive through the port's showLoading and not through this prop.
  const [initial] = useState(() => AppInputDecoration.getAutoCompleteDecoration(false, () => state.clear(kind), label));
  // Connects the state to this mounted field. The dependencies include kind and label because the
  // port's functions close over them; when one changes, the old port is withdrawn before a new one
  // is set.
  useEffect(() => {
    // A field shown again starts with the decoration built with it.
    field.decorationReplaced = false;
    // The calls go through handle.current when they are made, not when the port is built, and do
    // nothing if the input is not there at that moment.
    field.port = {
      updateSuggestions: (list) => handle.current?.updateSuggestions(list),
      clearSuggestions: () => handle.current?.clearSuggestions(),
      showLoading: (loading) =>
        handle.current?.updateDecoration({
          decoration: AppInputDecoration.getAutoCompleteDecoration(loading, () => state.clear(kind), label),
        }),
    };
    // Without this, the state would go on holding functions of a field that is no longer on
    // screen, for instance the DST look-up after a switch to NO_DST.
    return () => {
      field.port = null;
    };
  }, [field, state, kind, label]);
  // React's onBlur bubbles, so this wrapper hears focus leaving any element inside it, not just
  // the text input.
  return (
    <div
      style={AppInputDecoration.getCommonPaddingForField()}
      onBlur={(event) => {
        // Focus that moves to another element within the wrapper does not count as lost. If the
        // new target is null, as when the user clicks something that takes no focus, the
        // instanceof test fails and the loss is reported.
        if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) {
          state.onFocusLost(kind);
        }
      }}
    >
      <AutoCompleteTextField<SpinnerModel>
        ref={handle}
        controller={field.controller}
        decoration={initial}
        focusNode={field.focusNode}
        itemBuilder={(_context, item) => <span style={rowStyle}>{item.name ?? ''}</span>}
        // The back end answers with matching entries already, in its own order.
        itemFilter={() => true}
        itemSubmitted={(item) => state.choose(kind, item)}
        textChanged={(text) => state.onTextChanged(kind, text)}
        style={Styles.buttonVerifiedText}
        suggestions={field.suggestions}
        testId={testId}
      />
    </div>
  );
}

/** The sourcing card of the applicant's personal step: sourcing type, channel, DST and RO. */
export function SourcingCard({ state, locale, sourcingTypeList, onFieldError }: SourcingCardProps) {
  // Picks change the same record object in place, so the redraw depends on this hook and not on a
  // new prop.
  useScreenState(state);
  const record = state.record;
  // Covers the sourcing type, the channel look-up and the RO look-up. The DST radio buttons are
  // governed separately by isDstTypeLocked, and the DST look-up is outside both locks.
  const typeLocked = record.isCompletedByDSA || record.isPartnerLead;
  const radios: readonly [DstTypeEnum, string][] = [
    [DstTypeEnum.NO_DST, locale.radioNoDst ?? ''],
    [DstTypeEnum.DST, locale.radioDst ?? ''],
  ];
  // An LDAP user gets the DST choice and its look-up; other users get the RO look-up in its place.
  // The rows with the found names depend on the state's selected flags, not on whether the
  // matching look-up is rendered. For aria-disabled, an unlocked card passes undefined, which
  // makes React leave the attribute out instead of writing "false".
  return (
    <ReusableCard testId="sourcing-card">
      <CardTitleWidget title={locale.cardSourcing ?? ''} />
      <div inert={typeLocked} aria-disabled={typeLocked || undefined}>
        <DropDownSearch
          selectedItem={record.sourcingType}
          label={locale.selectSourcing ?? ''}
          items={sourcingTypeList}
          callBack={(item) => state.chooseSourcingType(item)}
          onFieldError={onFieldError}
          testId="sourcing-type-dropdown"
        />
      </div>
      {isChannelSourcingType(record.sourcingType) && (
        <div inert={typeLocked}>
          <LookupFieldView state={state} kind="channel" label={locale.selectChannel ?? ''} testId="channel-lookup" />
        </div>
      )}
      {state.isChannelSelected &&
        getAutoCompleteNameView(locale.channelName ?? '', record.channelCode?.name, 'channel-name-row')}
      {state.isLdapUser ? (
        <>
          <fieldset
            style={{ border: 'none', margin: 0, padding: '12px 12px 0 12px', display: 'flex', gap: 24 }}
            aria-label={locale.cardSourcing ?? ''}
          >
            {radios.map(([type, label]) => (
              <label key={type} style={{ ...Styles.buttonVerifiedText, display: 'flex', gap: 8, alignItems: 'center' }}>
                <input
                  type="radio"
                  name="dst-type"
                  value={type}
                  checked={state.dstType === type}
                  disabled={state.isDstTypeLocked}
                  onChange={() => state.chooseDstType(type)}
                  style={{ width: 20, height: 20, accentColor: 'var(--ion-color-primary)' }}
                />
                {label}
              </label>
            ))}
          </fieldset>
          {state.dstType === DstTypeEnum.DST && (
            <LookupFieldView state={state} kind="dst" label={locale.dstCode ?? ''} testId="dst-lookup" />
          )}
          {state.isDstSelected && getAutoCompleteNameView(locale.dstName ?? '', record.dst?.name, 'dst-name-row')}
        </>
      ) : (
        <>
          <div inert={typeLocked}>
            <LookupFieldView state={state} kind="ro" label={locale.roCode ?? ''} testId="ro-lookup" />
          </div>
          {state.isRoSelected && getAutoCompleteNameView(locale.roName ?? '', record.ro?.name, 'ro-name-row')}
        </>
      )}
    </ReusableCard>
  );
}
