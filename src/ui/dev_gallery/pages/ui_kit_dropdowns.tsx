/*
 * Renders a gallery page of drop-downs: a city, branch and sales-point chain with a hub list, a
 * document-type field, and a set of master-data lists. A pick is logged through the page's shared
 * `record`, and where a card keeps it, the item goes into state and returns to the widget as
 * `selectedItem`. In the chain each list is read from the object picked one level up, so a change
 * higher up must clear the levels below. Two cards wrap their fields in a form whose key their
 * button uses to validate.
 */
import { useRef, useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import type { DocumentWatermark } from '../../../models/doc_upload/document_watermark';
import type { GeoSpinnerModel } from '../../../models/geo_tagging/geo_spinner_model';
import type { Branch, City, Spoc } from '../../../models/new_lead_model/city_branch_spoc';
import type { SpinnerModel } from '../../../models/new_lead_model/spinner_model';
import { AppForm } from '../../../core_lib/ui_utils/AppForm';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { DropDownSearch } from '../../../core_lib/ui_utils/DropDownSearch';
import { DropdownEnum } from '../../../core_lib/ui_utils/dropdown_enum';
import type { FocusNode } from '../../../core_lib/ui_utils/focus_node';
import { FormKey } from '../../../core_lib/ui_utils/form_key';
import { PrePostDropDownUtils } from '../../../core_lib/ui_utils/PrePostDropDownUtils';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { CallbackLog, useCallbackLog } from '../callback_log';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';
import {
  bankNames,
  documentTypes,
  geoBranches,
  noDocumentType,
  residenceOwnership,
  salesCities,
  spinner,
} from './ui_kit_selection_fixtures';

/**
 * Copies the array but not its items, so both drop-downs that use it hold the same entry objects
 * as the fixture.
 */
const shortList = [...residenceOwnership];
/**
 * The middle entry is null on purpose of the example: the list type allows gaps, and the callback
 * of the drop-down using it logs "nothing" when the item or its name is absent.
 */
const missingEntry = [residenceOwnership[0], null, residenceOwnership[2]];

/** A choice the page keeps, with a pick that is also logged. */
function useChoice<T>(record: (entry: string) => void, name: string, text: (item: T | null) => string) {
  // Null stands for no choice, which is why `text` has to accept null as well as an item.
  const [choice, setChoice] = useState<T | null>(null);
  // Logs first and stores second, so a pick of the item already held still leaves a log entry even
  // though the state does not change.
  const pick = (item: T | null) => {
    record(`${name}: ${text(item)}`);
    setChoice(item);
  };
  // The third element is the bare setter, for clearing a choice without a log entry. `as const`
  // keeps this a tuple; without it callers would destructure three values of one mixed union type.
  return [choice, pick, setChoice] as const;
}

/**
 * Residence and bank keep their picks. The previous-residence list logs a pick but goes on passing
 * null, and the co-applicant list has a selected item with no items to match it. The 600-pixel
 * spacer puts the button far below the fields to which it moves the focus.
 */
function SpinnerCard({ record }: { record: (entry: string) => void }) {
  // The initialiser function runs on the first render only, so the form and the button share one
  // key for the life of the card.
  const [formKey] = useState(() => new FormKey());
  const [residence, setResidence] = useChoice<SpinnerModel>(record, 'residence', (i) => i?.name ?? '');
  const [bank, setBank] = useChoice<SpinnerModel>(record, 'bank', (i) => i?.name ?? '');
  const [result, setResult] = useState('');
  // A ref, because the click handler must read the reports in the same run that produces them; a
  // state update would be visible only after the next render.
  const failed = useRef<FocusNode[]>([]);
  const onFieldError = (node: FocusNode) => failed.current.push(node);
  return (
    <ReusableCard>
      <CardTitleWidget title="Master-data drop-downs" />
      <AppForm formKey={formKey}>
        <DropDownSearch
          selectedItem={residence}
          label="Residence ownership"
          items={shortList}
          callBack={setResidence}
          onFieldError={onFieldError}
          testId="residence-dropdown"
        />
        <DropDownSearch
          selectedItem={bank}
          label="Bank name"
          items={bankNames}
          callBack={setBank}
          isEmpty
          onFieldError={onFieldError}
          testId="bank-dropdown"
        />
        <DropDownSearch
          selectedItem={null}
          label="Previous residence ownership"
          items={shortList}
          callBack={(item) => record(`previous residence (not kept): ${item?.name ?? ''}`)}
          onFieldError={onFieldError}
          testId="unkept-dropdown"
        />
        <DropDownSearch
          selectedItem={spinner('SPO', 4, 'Spouse')}
          label="Co-applicant type"
          items={[]}
          isEmpty
          testId="empty-dropdown"
        />
        <DropDownSearch
          selectedItem={null}
          label="Residence (one entry missing)"
          items={missingEntry}
          callBack={(item) => record(`missing-entry list: ${item?.name ?? 'nothing'}`)}
          isEmpty
          testId="missing-entry-dropdown"
        />
      </AppForm>
      <div style={{ height: 600 }} aria-hidden="true" />
      <p style={{ margin: '8px 12px' }}>
        <button
          type="button"
          onClick={() => {
            // Must come before `validate()`, otherwise nodes reported earlier would be counted
            // again and could take the focus.
            failed.current = [];
            const valid = formKey.validate();
            // The number counts reports to `onFieldError`, so two reporting fields give "invalid
            // (2)". The last two drop-downs pass no such handler and cannot add to it.
            setResult(valid ? 'valid' : `invalid (${failed.current.length})`);
            // The first field to report gets the focus; with an empty list the optional call does
            // nothing.
            failed.current[0]?.requestFocus();
          }}
        >
          Validate drop-downs
        </button>
      </p>
      <Readout name="Validation" value={result} testId="dropdown-validation" />
    </ReusableCard>
  );
}

/**
 * The branch list comes from the chosen city and the sales-point list from the chosen branch, each
 * falling back to an empty list while its parent is null. The hub stands apart from this chain and
 * is never cleared by it.
 */
function SourcingCard({ record }: { record: (entry: string) => void }) {
  const [city, setCity] = useChoice<City>(record, 'city', (i) => i?.city ?? '');
  // Both forms of the setter are needed: `pickBranch` for the user's own pick, which is logged,
  // and `setBranch` for the reset after a city change, which is not.
  const [branch, pickBranch, setBranch] = useChoice<Branch>(record, 'branch', (i) => i?.branch ?? '');
  const [spoc, pickSpoc, setSpoc] = useChoice<Spoc>(record, 'spoc', (i) => i?.spoc ?? '');
  const [hub, setHub] = useChoice<GeoSpinnerModel>(record, 'hub', (i) => i?.name ?? '');
  return (
    <ReusableCard>
      <CardTitleWidget title="Sourcing and geo-tagging" />
      <DropDownSearch
        selectedItem={city}
        label="Servicing city"
        items={salesCities}
        dropdownEnum={DropdownEnum.CITY}
        callBack={(item) => {
          setCity(item);
          // With Pune, Pune Baner and Aundh SP chosen, picking Nashik leaves both lower levels
          // null, so the branch list offers Nashik Road and the sales-point list is empty. Without
          // the resets the old branch would go on supplying Pune sales points. Picking the same
          // city again clears them too, as nothing is compared.
          setBranch(null);
          setSpoc(null);
        }}
        testId="city-dropdown"
      />
      <DropDownSearch
        selectedItem={branch}
        label="Servicing branch"
        items={city?.branchSpocs ?? []}
        dropdownEnum={DropdownEnum.BRANCH}
        callBack={(item) => {
          pickBranch(item);
          // The sales point belongs to the previous branch, so it is dropped while the city stays.
          setSpoc(null);
        }}
        testId="branch-dropdown"
      />
      <DropDownSearch
        selectedItem={spoc}
        label="Sales point"
        items={branch?.spocs ?? []}
        dropdownEnum={DropdownEnum.SPOC}
        callBack={pickSpoc}
        testId="spoc-dropdown"
      />
      <DropDownSearch
        selectedItem={hub}
        label="Hub"
        items={geoBranches}
        dropdownEnum={DropdownEnum.GEO}
        callBack={setHub}
        testId="hub-dropdown"
      />
    </ReusableCard>
  );
}

function DocumentTypeCard({ record }: { record: (entry: string) => void }) {
  const [formKey] = useState(() => new FormKey());
  // An unset choice is a placeholder object with id -1 and an empty code, not null, and it is not
  // among `documentTypes`. Code that asks whether a document was chosen must therefore not test
  // for null.
  const [selected, setSelected] = useState<DocumentWatermark>(noDocumentType);
  // Changes only when the button is pressed, so the verdict shown may belong to an earlier
  // selection.
  const [result, setResult] = useState('');
  return (
    <ReusableCard>
      <CardTitleWidget title="Document type" />
      <AppForm formKey={formKey}>
        <PrePostDropDownUtils
          label="Document type"
          items={documentTypes}
          selectedItem={selected}
          onChanged={(item) => {
            record(`document: ${item.name ?? ''}`);
            setSelected(item);
          }}
          testId="document-dropdown"
        />
      </AppForm>
      <p style={{ margin: '8px 12px' }}>
        <button type="button" onClick={() => setResult(formKey.validate() ? 'valid' : 'invalid')}>
          Validate document type
        </button>
      </p>
      <Readout name="Document check" value={result} testId="document-validation" />
    </ReusableCard>
  );
}

/**
 * One `record` serves the three cards, so their entries mix in a single log, which here stands
 * above the cards.
 */
function DropDownsPage() {
  const { entries, record } = useCallbackLog();
  return (
    <UiKitGalleryFrame title="Drop-downs">
      <CallbackLog entries={entries} testId="dropdown-log" />
      <SourcingCard record={record} />
      <CardViewDivider />
      <DocumentTypeCard record={record} />
      <CardViewDivider />
      <SpinnerCard record={record} />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'ui-kit-dropdowns', title: 'UI kit: drop-downs', component: DropDownsPage };
export default page;
