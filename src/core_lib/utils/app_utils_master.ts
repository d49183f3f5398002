import { MasterEntry } from '../../models/master/master_entry';
import { SpinnerModel } from '../../models/new_lead_model/spinner_model';
import { WireDecodeError, type JsonMap } from '../../models/wire/wire_record';
import { AppDatabase } from '../db_data/app_database';
import { MasterDao } from '../db_data/master_dao';
import { MasterData } from '../db_data/master_data';
import { CustomLogger } from './custom_logger';

const dao = () => new MasterDao(new AppDatabase());

const entryOf = (row: MasterData): SpinnerModel => new SpinnerModel({ code: row.code, id: row.id, name: row.value });

/** The rows of a sync reply's `data`: every list in the map's order, every entry in its list's order. */
export function masterRowsOf(data: JsonMap | null | undefined): MasterData[] {
  if (data === null || data === undefined) throw new WireDecodeError('data', 'object', data);
  return Object.entries(data).flatMap(([masterType, list]) => {
    const entries = MasterEntry.listFromJson(list);
    if (entries === null) throw new WireDecodeError(masterType, 'list of MasterEntry', list);
    return entries.map((entry) => new MasterData({ id: entry.id, code: entry.code, value: entry.name, masterType }));
  });
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} is required`);
  return value;
}

/** Reading and replacing the master data; screens never touch the table themselves. */
export const masterDataHelpers = {
  /**
   * Replaces the whole table with the entries of `data`, in one transaction. Any failure (an entry
   * of the wrong kind, one without a field, the database) is logged and keeps the previous rows;
   * the result says whether the table was replaced.
   */
  async insertMasterData(data: JsonMap | null | undefined): Promise<boolean> {
    try {
      await dao().replaceAllMasters(masterRowsOf(data));
      return true;
    } catch (e) {
      CustomLogger.handleException(e);
      return false;
    }
  },

  /** One drop-down entry per row of the type, in storage order; empty when there are none. */
  async setDropDownMasterData(masterType: string): Promise<SpinnerModel[]> {
    return (await dao().getMasterDataList(masterType)).map(entryOf);
  },

  /** The first named limit ("masterValidation" row) whose name matches ignoring case, or null. */
  async getSingleMasterDocument(name: string): Promise<SpinnerModel | null> {
    const wanted = name.toUpperCase();
    const row = (await dao().getMasterDataList('masterValidation')).find((r) => r.value?.toUpperCase() === wanted);
    return row ? entryOf(row) : null;
  },

  /**
   * The sourcing types the user's role may pick. "Call Centre" is offered for partner leads only:
   * elsewhere the first entry of the same name is taken out again.
   */
  async setSourcingTypeDropDownMasterData(
    isPartnerLead: boolean | null | undefined,
    userRole: string | null | undefined,
  ): Promise<SpinnerModel[]> {
    const partnerLead = required(isPartnerLead, 'isPartnerLead');
    const role = required(userRole, 'userRole').toUpperCase();
    const list: SpinnerModel[] = [];
    for (const row of await dao().getMasterDataList('sourcingType')) {
      const entry = entryOf(row);
      if (
        (role === 'DST' && row.code !== 'RO Own') ||
        role === 'RO' ||
        (role === 'DSA' && (row.code === 'Mass Channels' || row.code === 'Program Partner Channel'))
      ) {
        list.push(entry);
      }
      if (!partnerLead && row.code === 'Call Centre') {
        const same = list.findIndex((e) => e.equals(entry));
        if (same >= 0) list.splice(same, 1);
      }
    }
    return list;
  },

  /**
   * The employment types for the applicant or a co-applicant of the given type: "non-earning" ones
   * only for a non-financial co-applicant, the others for the applicant and a financial one.
   */
  async setEmploymentTypeDropDownMasterData(
    coapplicantType: SpinnerModel | null | undefined,
    isCoApplicant: boolean | null | undefined,
  ): Promise<SpinnerModel[]> {
    const kind = required(isCoApplicant, 'isCoApplicant')
      ? required(required(coapplicantType, 'coapplicantType').name, 'coapplicantType.name').toLowerCase()
      : 'financial';
    const rows = await dao().getMasterDataList('employmentType');
    return rows
      .filter((row) => {
        const nonEarning = row.value?.toLowerCase() === 'non-earning';
        if (kind === 'financial') return !nonEarning;
        if (kind === 'non-financial') return nonEarning;
        return false;
      })
      .map(entryOf);
  },

  /** Deletes the push-key rows ("fcmAesKey"). */
  deleteMaster(): Promise<void> {
    return dao().deleteMasterDataList();
  },
};
