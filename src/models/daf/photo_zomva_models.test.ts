/*
 * Tests the photo record and the company-use record side by side, then the prefill that copies
 * sourcing data from the personal record into the company-use one. The first half runs both models
 * through the same checks of key order, round trip and type errors. The second half builds a
 * personal record, lets prefillFromPersonal change the company-use record in place, and reads six
 * fields back. The last case derives the marker from the sourcing date.
 */
import { describe, expect, it } from 'vitest';
import { BasicDataRequest } from '../new_lead_model/basic_data_request';
import { Branch } from '../new_lead_model/city_branch_spoc';
import { SpinnerModel } from '../new_lead_model/spinner_model';
import { WireDecodeError } from '../wire/wire_record';
import { UploadPhotoModel } from './upload_photo_model';
import { markerFromRecord, prefillFromPersonal } from './zomva_prefill';
import { ZOMVAUseOnlyModel } from './zomva_use_only_model';

/**
 * Three slots are null, so the round trip also shows that empty photo slots keep their keys.
 */
const savedPhotos = {
  appId: 'APP1000251',
  applicant: 'iVBORw0KGgo=',
  coapplicant1: '/9j/4AAQ',
  coapplicant2: '/9j/4BBR',
  coapplicant3: null,
  coapplicant4: null,
  coapplicant5: null,
  firstHomePurchase: true,
  leadType: 'Applicant',
  leadId: 'LD2400012510',
};

/**
 * Key order is the expected write order, with the source type second. The new-record test filters
 * that key out, so it must keep this name.
 */
const savedZomva = {
  appId: 'APP1000251',
  sourceByType: { code: 'DSA', id: 2, name: 'DSA' },
  dsaConnectorName: 'Shree Finserv',
  dsaConnectorCode: 'DSA0042',
  roName: 'Anil Deshmukh',
  roCode: 'RO10234',
  sourcingDate: '12/04/2024',
  sourcingPlace: 'Kothrud',
  leadId: 'LD2400012510',
  leadType: 'Applicant',
  branchName: 'Pune Kothrud',
  branchCode: 'PNQ01',
};

/**
 * Taking unknown gives both readers the same parameter type, so one table can feed them
 * differently shaped input, including values that are wrong on purpose.
 */
const readPhotos = (json: unknown) => UploadPhotoModel.fromJson(json);
const readZomva = (json: unknown) => ZOMVAUseOnlyModel.fromJson(json);

describe('the photo and company-use records', () => {
  it.each([
    ['UploadPhotoModel', () => new UploadPhotoModel().toJson(), Object.keys(savedPhotos)],
    // The source type is left out until one is chosen.
    [
      'ZOMVAUseOnlyModel',
      () => new ZOMVAUseOnlyModel().toJson(),
      Object.keys(savedZomva).filter((k) => k !== 'sourceByType'),
    ],
  ])('a new %s writes its keys in wire order, each null', (_name, json, keys) => {
    // The column holds a function, so each call builds a fresh record and the two checks share no
    // state.
    expect(Object.keys(json())).toEqual(keys);
    expect(Object.values(json()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['UploadPhotoModel', readPhotos, savedPhotos],
    ['ZOMVAUseOnlyModel', readZomva, savedZomva],
  ] as const)('a saved %s reads back and writes as it came', (_name, read, saved) => {
    // String comparison also catches a changed key order, which an object comparison would let
    // through.
    expect(JSON.stringify(read(saved)?.toJson())).toBe(JSON.stringify(saved));
  });

  // Setting one photo must not lose the flag that came with the record, because a save writes the
  // whole record.
  it('keeps firstHomePurchase of a read photo record for the next save, and gives no record for no map', () => {
    const record = UploadPhotoModel.fromJson(savedPhotos);
    record!.coapplicant3 = 'R0lGOD';
    expect(record?.toJson().firstHomePurchase).toBe(true);
    expect(UploadPhotoModel.fromJson(null)).toBeNull();
  });

  it.each([
    ['UploadPhotoModel', readPhotos, { applicant: 42 }, 'UploadPhotoModel.applicant'],
    ['UploadPhotoModel', readPhotos, { firstHomePurchase: 'yes' }, 'UploadPhotoModel.firstHomePurchase'],
    ['ZOMVAUseOnlyModel', readZomva, { sourceByType: 'DSA' }, 'ZOMVAUseOnlyModel.sourceByType'],
  ] as const)('%s refuses a value of another type (%j)', (_name, read, json, path) => {
    expect(() => read(json)).toThrow(WireDecodeError);
    // A string given to toThrow is matched as a part of the message. The message must therefore
    // name the record and the key, as in "UploadPhotoModel.applicant".
    expect(() => read(json)).toThrow(path);
  });
});

describe('the company-use prefill', () => {
  // The order matters, since the expectations below compare by position: connector, branch, then
  // officer, each as name followed by code.
  const six = (r: ZOMVAUseOnlyModel) => [
    r.dsaConnectorName,
    r.dsaConnectorCode,
    r.branchName,
    r.branchCode,
    r.roName,
    r.roCode,
  ];

  it('takes the six sourcing fields from the personal record, over the values saved before', () => {
    // The sources are not named after their targets: the connector's name and code come from
    // roDstCode, the officer's name from relationshipName and the officer's code from
    // loginUserName.
    const personal = new BasicDataRequest({
      roDstCode: new SpinnerModel({ code: 'DSA0042', id: 7, name: 'Shree Finserv' }),
      servicingBranchName: 'Pune Kothrud',
      relationshipName: 'Anil Deshmukh',
      loginUserName: 'RO10234',
    });
    // The branch code is taken from the selected branch, while the branch name comes from
    // servicingBranchName.
    personal.selectedBranch = new Branch({ branch: 'PNQ01' });
    // The two changed values prove the overwrite: "Someone Else" must become "Anil Deshmukh" and
    // "OLD" must become "PNQ01". The other four already equal what the personal record supplies.
    const record = ZOMVAUseOnlyModel.fromJson({ ...savedZomva, roName: 'Someone Else', branchCode: 'OLD' })!;
    prefillFromPersonal(record, personal);
    expect(six(record)).toEqual(['Shree Finserv', 'DSA0042', 'Pune Kothrud', 'PNQ01', 'Anil Deshmukh', 'RO10234']);
    // The sourcing place is outside the six fields, so the prefill must leave it as saved.
    expect(record.sourcingPlace).toBe('Kothrud');
  });

  // The last row mixes both kinds of emptiness: three texts are empty strings, while the connector
  // and the branch are not set at all. Both must end as "NA".
  it.each([
    ['no personal record', null],
    ['a personal record without sourcing', new BasicDataRequest()],
    ['empty texts', new BasicDataRequest({ servicingBranchName: '', relationshipName: '', loginUserName: '' })],
  ])('writes "NA" into each of the six for %s', (_case, personal) => {
    const record = new ZOMVAUseOnlyModel();
    prefillFromPersonal(record, personal);
    expect(six(record)).toEqual(Array(6).fill('NA'));
  });

  // The marker has no field of its own in the saved record; a nonempty sourcing date stands for
  // it.
  it.each([
    [null, false],
    ['', false],
    ['12/04/2024', true],
  ])('ticks the marker for sourcing date %j: %s', (sourcingDate, ticked) => {
    expect(markerFromRecord(new ZOMVAUseOnlyModel({ sourcingDate }))).toBe(ticked);
  });
});
