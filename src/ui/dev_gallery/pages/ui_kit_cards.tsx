/*
 * Displays app bars, a card, dashed dividers and a ticket-like strip in fixed variants, with no
 * state or callbacks. The variants sit in containers with their own test ids, so they can be found
 * and measured one by one. Between them stand plain dividers, which are samples of the kit
 * themselves.
 */
import { IonButton } from '@ionic/react';
import type { GalleryPage } from '../gallery_page';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { CustomAppBar } from '../../../core_lib/ui_utils/CustomAppBar';
import { DashDividerSeparator } from '../../../core_lib/ui_utils/DashDividerSeparator';
import { ReusableCard } from '../../../core_lib/ui_utils/ReusableCard';
import { SemiHalfCircleClipper } from '../../../core_lib/ui_utils/SemiHalfCircleClipper';
import { CustomColor } from '../../../core_lib/values/custom_color';
import { Styles } from '../../../core_lib/values/styles';
import { UiKitGalleryFrame } from './ui_kit/gallery_frame';

/**
 * Built once when the module loads and passed to the third app bar as a ready element. It is only
 * a picture of a tab bar: the buttons have no click handler, and the first one, "Pending", is
 * marked as selected for good. The full height makes the row fill whatever space the bar gives it.
 */
const tabs = (
  <div role="tablist" aria-label="Lead lists" style={{ display: 'flex', height: '100%' }}>
    {['Pending', 'Completed'].map((name, i) => (
      <button
        key={name}
        role="tab"
        aria-selected={i === 0}
        type="button"
        style={{ flex: 1, background: 'none', border: 0, color: CustomColor.colorWhite, fontSize: 14 }}
      >
        {name}
      </button>
    ))}
  </div>
);

function CardsPage() {
  // The app bars differ in their lead id: a real one, an empty string next to an action button,
  // and none at all next to the tabs. The dashed lines sit in boxes 95 and 100 pixels wide, so the
  // separator has to fit its dashes to two different widths. In the ticket, the strip is white
  // while its dashes use the same colour as the area around it, so dashes and anything clipped
  // from the strip show one and the same background.
  return (
    <UiKitGalleryFrame title="Bars and cards">
      <section data-testid="bar-with-lead" aria-label="App bar with a lead id">
        <CustomAppBar title="Personal details" leadId="LD20240001" />
      </section>
      <CardViewDivider />
      <section data-testid="bar-empty-lead" aria-label="App bar with an empty lead id">
        <CustomAppBar
          title="My leads"
          leadId=""
          actions={
            <IonButton aria-label="Filter" style={{ minHeight: 48 }}>
              Filter
            </IonButton>
          }
        />
      </section>
      <CardViewDivider />
      <section data-testid="bar-with-tabs" aria-label="App bar with tabs">
        <CustomAppBar title="Partner leads" tabBar={tabs} />
      </section>
      <CardViewDivider />
      <ReusableCard testId="card">
        <div style={{ padding: '12px 12px 0' }}>
          <CardTitleWidget title="Applicant" />
          <p style={Styles.normalBlackText}>Cards hold each block of a form.</p>
        </div>
      </ReusableCard>
      <CardViewDivider />
      <div style={{ padding: '0 12px' }}>
        <div data-testid="dashes-95" style={{ width: 95 }}>
          <DashDividerSeparator color={CustomColor.borderDarkGrey} height={1} />
        </div>
        <CardViewDivider />
        <div data-testid="dashes-100" style={{ width: 100 }}>
          <DashDividerSeparator color={CustomColor.borderDarkGrey} height={1} />
        </div>
      </div>
      <CardViewDivider />
      <div data-testid="ticket" style={{ backgroundColor: CustomColor.colorAppBG, padding: '0 12px' }}>
        <SemiHalfCircleClipper
          style={{ backgroundColor: CustomColor.colorWhite, height: 20, display: 'flex', alignItems: 'center' }}
        >
          <DashDividerSeparator color={CustomColor.colorAppBG} height={1} />
        </SemiHalfCircleClipper>
      </div>
    </UiKitGalleryFrame>
  );
}

/**
 * Holds the component itself, not a rendered element, so nothing on the page is created until the
 * gallery renders it.
 */
const page: GalleryPage = { id: 'ui-kit-cards', title: 'UI kit: bars and cards', component: CardsPage };
export default page;
