/*
 * Shows the single buttons and the button bars of the UI kit and records the presses they let
 * through. All handlers come from one factory that adds to a tally per name and to a running list
 * of names. The tally feeds the read-outs for A and B, the list feeds the one at the bottom. A
 * checkbox controls the disabled state of the proceed button in two of the bars.
 */
import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import type { GalleryPage } from '../gallery_page';
import type { BottomButtonCallbackListener } from '../../../core_lib/ui_utils/bottom_button_callback_listener';
import { BottomButtonsWidgets } from '../../../core_lib/ui_utils/BottomButtonsWidgets';
import { CardViewDivider } from '../../../core_lib/ui_utils/CardViewDivider';
import { CustomRaiseButton } from '../../../core_lib/ui_utils/CustomRaiseButton';
import { ElevatedBottomButtonsWidgets } from '../../../core_lib/ui_utils/ElevatedBottomButtonsWidgets';
import { SingleButtonWidget } from '../../../core_lib/ui_utils/SingleButtonWidget';
import { Readout, UiKitGalleryFrame } from './ui_kit/gallery_frame';

function ButtonsPage() {
  // Starts empty and gains a key at a name's first press, so readers must allow for a missing
  // entry, as the two read-outs do with "?? 0".
  const [counts, setCounts] = useState<Record<string, number>>({});
  const [events, setEvents] = useState<string[]>([]);
  // Shared by the row bar and the stacked bar, so both change together; the elevated bar does not
  // receive it.
  const [proceedDisabled, setProceedDisabled] = useState(false);
  // Returns a handler instead of counting at once, which allows count('A') to be written directly
  // in the JSX. It runs only when a widget calls it, so a press the widget ignores leaves no
  // trace.
  const count = (name: string) => () => {
    // The updater form builds on the latest tally, so two presses handled before a render still
    // count as two: a missing A becomes 1, then 2.
    setCounts((old) => ({ ...old, [name]: (old[name] ?? 0) + 1 }));
    setEvents((old) => [...old, name]);
  };
  // Adapts the factory to the listener interface of the bars. The prefix keeps them apart in the
  // list: "row" yields "row back" and "row proceed", "stacked" its own pair.
  const listener = (prefix: string): BottomButtonCallbackListener => ({
    onBackButtonClicked: count(`${prefix} back`),
    onProceedButtonClicked: count(`${prefix} proceed`),
  });
  return (
    <UiKitGalleryFrame title="Buttons">
      <div style={{ display: 'flex', padding: 12, gap: 0 }}>
        <div style={{ flex: 1 }}>
          <CustomRaiseButton text="Button A" padding={3.5} onPressed={count('A')} />
        </div>
        <div style={{ flex: 1 }}>
          <CustomRaiseButton text="Button B" padding={3.5} radius={20} onPressed={count('B')} />
        </div>
      </div>
      <Readout name="Accepted presses of A" value={String(counts.A ?? 0)} testId="count-A" />
      <Readout name="Accepted presses of B" value={String(counts.B ?? 0)} testId="count-B" />
      <CardViewDivider />
      <SingleButtonWidget onPressed={count('submit')} />
      <CardViewDivider />
      <SingleButtonWidget text="Disabled submit" disabled onPressed={count('disabled submit')} />
      <CardViewDivider />
      <IonCheckbox
        style={{ margin: '0 12px', minHeight: 48 }}
        checked={proceedDisabled}
        onIonChange={(e) => setProceedDisabled(e.detail.checked)}
      >
        Proceed disabled
      </IonCheckbox>
      <BottomButtonsWidgets listener={listener('row')} isProceedDisabled={proceedDisabled} testId="row-bar" />
      <CardViewDivider />
      <div style={{ height: 100 }}>
        <BottomButtonsWidgets
          listener={listener('stacked')}
          orientation="VERTICAL"
          isProceedDisabled={proceedDisabled}
          testId="stacked-bar"
        />
      </div>
      <CardViewDivider />
      <ElevatedBottomButtonsWidgets
        backText="Cancel"
        proceedText="Pay"
        onBackPressed={count('elevated back')}
        onProceedPressed={count('elevated proceed')}
        testId="elevated-bar"
      />
      <Readout name="Presses" value={events.join(', ')} testId="press-log" />
    </UiKitGalleryFrame>
  );
}

const page: GalleryPage = { id: 'ui-kit-buttons', title: 'UI kit: buttons', component: ButtonsPage };
export default page;
