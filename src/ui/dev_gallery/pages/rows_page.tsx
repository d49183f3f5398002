/*
 * Lays out the title/value rows, the status rows and the tab counters with fixed sample data,
 * grouped in three cards. The rows are static; the one piece of state is the selected tab, which a
 * click changes and which is passed to both counters. Many samples exist to show how a row looks
 * when its value is absent.
 */
import { useState } from 'react';
import { MyLeadCountWidget } from '../../../core_lib/ui_utils/my_lead_count_widget';
import { MyLeadSectionStatusRow } from '../../../core_lib/ui_utils/my_lead_section_status_row';
import { MyLeadStatusRow } from '../../../core_lib/ui_utils/my_lead_status_row';
import { TitleValueColumnWidget } from '../../../core_lib/ui_utils/title_value_column_widget';
import { TitleValueRowColumnWidget } from '../../../core_lib/ui_utils/title_value_row_column_widget';
import { TitleValueRowWidget } from '../../../core_lib/ui_utils/title_value_row_widget';
import type { GalleryPage } from '../gallery_page';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * The names serve as React key, visible label and, in lower case, as part of the test id:
 * "Pending" yields "count-pending". Renaming a tab therefore changes its test id too. The order
 * matters as well, since position 0 receives the count 12 and the other one 3.
 */
const tabs = ['Pending', 'Completed'] as const;

function RowsPage() {
  // Holds a position in tabs, not a name. Both counters receive this value along with their own
  // index, so a counter can work out by comparison whether its tab is the selected one.
  const [selectedTab, setSelectedTab] = useState(0);
  // Without "as const" TypeScript would widen flexDirection to string, which the style prop of the
  // sections does not accept.
  const card = {
    background: '#ffffff',
    margin: 12,
    padding: 12,
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
  } as const;
  // Absent values come in three forms here: an empty string for the co-applicant and the remark,
  // null for the branch and the second amount, and a prop left out altogether for the stage. The
  // second amount keeps its currency prefix while its value is null, which shows how the row
  // treats a prefix with nothing behind it.
  return (
    <UiKitGalleryFrame title="Lead display rows">
      <section style={card}>
        <h2 style={{ fontSize: 16, margin: 0 }}>Title and value</h2>
        <TitleValueColumnWidget title="Applicant name" value="Asha Patil" testId="column-value" />
        <TitleValueColumnWidget title="Co-applicant" value="" testId="column-empty" />
        <TitleValueRowColumnWidget
          firstTitle="Lead ID"
          firstValue="LD1024"
          secondTitle="Branch"
          secondValue={null}
          testId="row-column"
        />
        <TitleValueRowWidget title="Amount" value="25,000" prefix="₹" split={5} testId="row-amount" />
        <TitleValueRowWidget title="Amount" value={null} prefix="₹" split={5} testId="row-amount-empty" />
        <TitleValueRowWidget title="Mode" value="Digital" split={8} testId="row-split-8" />
      </section>
      <section style={card}>
        <h2 style={{ fontSize: 16, margin: 0 }}>Lead status</h2>
        <MyLeadSectionStatusRow label="Status:" value="Pending" testId="section-status-value" />
        <MyLeadSectionStatusRow label="Stage:" testId="section-status-empty" />
        <MyLeadStatusRow
          header="Applicant"
          label="Lead ID: "
          value="LD1024"
          isHeaderVisible
          testId="status-row-header"
        />
        <MyLeadStatusRow
          header="Hidden header"
          label="Remark: "
          value=""
          isHeaderVisible={false}
          testId="status-row-empty"
        />
      </section>
      <section style={card}>
        <h2 style={{ fontSize: 16, margin: 0 }}>Tab counts</h2>
        <div role="tablist" aria-label="Leads" style={{ display: 'flex', gap: 16 }}>
          {tabs.map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={selectedTab === index}
              onClick={() => setSelectedTab(index)}
              style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}
            >
              {name}
              <MyLeadCountWidget
                count={index === 0 ? 12 : 3}
                selectedIndex={selectedTab}
                tabIndex={index}
                testId={`count-${name.toLowerCase()}`}
              />
            </button>
          ))}
        </div>
      </section>
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'lead-rows', title: 'Lead display rows', component: RowsPage };
export default page;
