import type { ViewContext } from '../../../core_lib/navigation/view_context';
import { ScreenState } from '../../../core_lib/navigation/screen_state';
import { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { TextEditingController } from '../../../core_lib/ui_utils/text_editing_controller';
import type { AutocompleteModel } from '../../../models/autocomplete_model/autocomplete_model';
import type { BasicDataRequest } from '../../../models/new_lead_model/basic_data_request';
import { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { DstTypeEnum } from '../../../core_lib/enums/dst_type_enum';
import { isDstOwn } from '../shared/sourcing_rules';
import type { SourcingServices } from './sourcing_services';

/** The three sourcing look-ups. */
export type LookupKind = 'channel' | 'dst' | 'ro';

const actionOf: Readonly<Record<LookupKind, string>> = { channel: 'fetchChannel', dst: 'fetchDST', ro: 'fetchRO' };
const recordKeyOf = { channel: 'channelCode', dst: 'dst', ro: 'ro' } as const satisfies Record<
  LookupKind,
  keyof BasicDataRequest
>;

/** Texts shorter than this, after trimming, are not looked up. */
const MIN_LOOKUP_LENGTH = 3;

/** What the card's look-up field offers the state: its suggestion list and its decoration. */
export interface LookupFieldPort {
  /** The list becomes the field's suggestions. */
  updateSuggestions(list: SpinnerModel[]): void;
  /** The field shows no suggestion. */
  clearSuggestions(): void;
  /** Replaces the decoration: the progress ring while loading, else the clear icon. */
  showLoading(loading: boolean): void;
}

/** One look-up field: what was last looked up, whether a suggestion was chosen, and its field. */
export class LookupField {
  searchText = '';
  chosen = false;
  loading = false;
  suggestions: SpinnerModel[] = [];
  /** False until the decoration built with the card has been replaced once. */
  decorationReplaced = false;
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  port: LookupFieldPort | null = null;

  constructor(
    readonly kind: LookupKind,
    readonly action: string,
  ) {}
}

/** The step that owns the card: its record (edited in place), the user's kind and the view's context. */
export interface SourcingCardOwner {
  readonly basicDataRequest: BasicDataRequest;
  readonly isLdapUser: boolean;
  readonly viewContext: ViewContext;
}

/**
 * The state of the sourcing card: sourcing type, DST choice and the channel, DST and RO look-ups.
 * A part of the personal step's state: it edits the step's record in place.
 */
export class SourcingCardState extends ScreenState {
  dstType = DstTypeEnum.NO_DST;
  isDstTypeLocked = false;
  readonly fields: Readonly<Record<LookupKind, LookupField>> = {
    channel: new LookupField('channel', actionOf.channel),
    dst: new LookupField('dst', actionOf.dst),
    ro: new LookupField('ro', actionOf.ro),
  };

  constructor(
    private readonly owner: SourcingCardOwner,
    private readonly services: SourcingServices,
  ) {
    super();
  }

  get record(): BasicDataRequest {
    return this.owner.basicDataRequest;
  }

  get isLdapUser(): boolean {
    return this.owner.isLdapUser;
  }

  get isChannelSelected(): boolean {
    return this.fields.channel.chosen;
  }

  get isDstSelected(): boolean {
    return this.fields.dst.chosen;
  }

  get isRoSelected(): boolean {
    return this.fields.ro.chosen;
  }

  /** Listens to the look-up answers; gives back the function that stops listening. */
  listen(): () => void {
    const subscription = this.services.lookUpStream.subscribe((model) => this.onLookupAnswer(model));
    return () => subscription.unsubscribe();
  }

  /**
   * Restores a saved applicant's choices once the masters are loaded; `dstMasterList` is the "dst"
   * master, whose one entry is what a lead without DST was saved with.
   */
  restore(dstMasterList: readonly SpinnerModel[]): void {
    const record = this.record;
    if (record.isDST !== null) this.dstType = record.isDST === 'YES' ? DstTypeEnum.DST : DstTypeEnum.NO_DST;
    if (this.isLdapUser && isDstOwn(record.sourcingType)) {
      this.dstType = DstTypeEnum.DST;
      this.isDstTypeLocked = true;
    }
    const dst = record.dst;
    if (dst?.name) {
      const noDst = dstMasterList[0];
      // The saved value may be the entry sent for "no DST": then nothing is shown.
      const shown = noDst?.name === dst.name ? new SpinnerModel({ code: '', name: '', id: -1 }) : dst;
      record.dst = shown;
      this.fields.dst.chosen = shown === dst;
      this.fields.dst.controller.text = shown.code ?? '';
      this.fields.dst.searchText = shown.name ?? '';
    }
    for (const kind of ['ro', 'channel'] as const) {
      const saved = record[recordKeyOf[kind]];
      if (!saved?.name) continue;
      const field = this.fields[kind];
      field.controller.text = saved.code ?? '';
      field.searchText = saved.name;
      field.chosen = true;
    }
  }

  private setLoading(field: LookupField, loading: boolean): void {
    field.loading = loading;
    field.decorationReplaced = true;
    field.port?.showLoading(loading);
  }

  /** Every change of a look-up field's text. */
  onTextChanged(kind: LookupKind, text: string): void {
    const field = this.fields[kind];
    if (field.searchText !== '' && field.searchText === text) return;
    field.searchText = text;
    if (text === '') return;
    this.setLoading(field, true);
    field.chosen = false;
    this.record[recordKeyOf[kind]] = null;
    if (text.trim().length < MIN_LOOKUP_LENGTH) {
      this.setLoading(field, false);
      this.notify();
      return;
    }
    this.notify();
    this.services.basicDataController.next(this.record);
    this.services.callFetchChannelList(this.owner.viewContext, { value: text }, field.action);
  }

  /** An answer of the look-up stream, routed to its field by its type. */
  onLookupAnswer(model: AutocompleteModel): void {
    const field = Object.values(this.fields).find((f) => f.action === model.type);
    if (!field) return;
    this.setLoading(field, false);
    if (model.typeList.length === 0) {
      field.suggestions = [];
      field.port?.updateSuggestions(field.suggestions);
    } else if (!field.chosen && field.focusNode.hasFocus) {
      field.suggestions = model.typeList;
      field.port?.updateSuggestions(field.suggestions);
    }
    this.notify();
  }

  /** The field lost the focus: a running indicator stops. */
  onFocusLost(kind: LookupKind): void {
    this.setLoading(this.fields[kind], false);
    this.notify();
  }

  /** A suggestion was picked: its code in the field, the item in the record. */
  choose(kind: LookupKind, item: SpinnerModel): void {
    const field = this.fields[kind];
    this.setLoading(field, false);
    field.chosen = true;
    field.searchText = item.code ?? '';
    field.controller.text = item.code ?? '';
    this.record[recordKeyOf[kind]] = item;
    field.suggestions = [];
    field.port?.clearSuggestions();
    this.notify();
  }

  /**
   * The clear icon of a look-up. The icon of a decoration that has been replaced clears nothing
   * for a partner lead, nor, on the RO look-up, for an LDAP user.
   */
  clear(kind: LookupKind): void {
    const field = this.fields[kind];
    if (field.decorationReplaced && (this.record.isPartnerLead || (kind === 'ro' && this.isLdapUser))) return;
    field.chosen = false;
    field.controller.clear();
    field.searchText = '';
    this.record[recordKeyOf[kind]] = null;
    field.suggestions = [];
    field.port?.updateSuggestions(field.suggestions);
    this.notify();
  }

  chooseSourcingType(item: SpinnerModel | null): void {
    this.record.sourcingType = item;
    this.fields.channel.chosen = false;
    if (item?.name) {
      if (this.isLdapUser && isDstOwn(item)) {
        this.dstType = DstTypeEnum.DST;
        this.isDstTypeLocked = true;
      } else {
        this.isDstTypeLocked = false;
      }
    }
    this.clearSourcingData();
    this.notify();
  }

  /**
   * Drops the channel, the RO text of an LDAP user and an unchosen DST; a chosen DST stays. An
   * unchosen DST still in the record is the no-DST entry of an earlier save (or its restored empty
   * form): kept, it would pass for the DST that "DST Own" asks for.
   */
  clearSourcingData(): void {
    if (this.isLdapUser) this.emptyText(this.fields.ro);
    if (!this.fields.dst.chosen) {
      this.emptyText(this.fields.dst);
      this.record.dst = null;
    }
    this.emptyText(this.fields.channel);
    this.record.channelCode = null;
  }

  private emptyText(field: LookupField): void {
    field.controller.clear();
    field.searchText = '';
  }

  chooseDstType(type: DstTypeEnum): void {
    if (!this.isDstTypeLocked) {
      this.dstType = type;
      this.record.dst = null;
      this.fields.dst.controller.clear();
      this.fields.ro.controller.clear();
    }
    if (type === DstTypeEnum.NO_DST) this.fields.dst.chosen = false;
    this.notify();
  }
}
