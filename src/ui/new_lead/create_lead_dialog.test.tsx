/*
 * Checks the lead-created dialog twice over: what its static markup contains, and how it behaves
 * when dismissed. Both tests open it through the public call, then pick the newest entry from the
 * shared overlay store and render that entry with its own close handle. No browser DOM is needed,
 * because the markup is a string and the OK action is called as a prop.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { backdropTapped, closeAllOverlays, overlayStore } from '../../core_lib/overlay/overlay_store';
import { AlertDialogActionButton } from '../../core_lib/utils/alert_dialog_action_button';
import { CustomColor } from '../../core_lib/values/custom_color';
import { CreateLeadDialog } from './create_lead_dialog';

// The store outlives a test, so without this the first test's dialog would still be open when the
// second expects zero overlays.
afterEach(() => closeAllOverlays());

const MESSAGE = 'Co-Applicant 2 Lead ID #LD2400012346 has been generated successfully.';

function opened(onOk: (button: AlertDialogActionButton) => void = () => undefined) {
  CreateLeadDialog.showNewDialog(null, onOk, MESSAGE, 'Co-Applicant 2');
  const entry = overlayStore.snapshot().at(-1);
  if (!entry) throw new Error('no dialog open');
  // This is the element before React renders it, so its onOk prop can be called directly in place
  // of a click.
  const element = entry.render(entry.handle.close) as ReactElement<{ onOk: () => void }>;
  return { entry, element };
}

/** The visible texts of the markup, in order. */
function texts(markup: string): string[] {
  // Splitting at the tags leaves empty pieces between neighbours: "<p>A</p><p>B</p>" gives "",
  // "A", "", "B", "", and the filter keeps A and B.
  return markup
    .split(/<[^>]+>/)
    .map((text) => text.trim())
    .filter((text) => text !== '');
}

describe('the lead-created dialog', () => {
  it('shows the check icon, who, "Lead ID generated", the message centred and one OK button', () => {
    const markup = renderToStaticMarkup(opened().element);
    expect(texts(markup)).toEqual(['Co-Applicant 2', 'Lead ID generated', MESSAGE, 'OK']);
    // The check-circle icon, 55 high, in the primary colour.
    expect(markup).toMatch(new RegExp(`<ion-icon[^>]*style="font-size:55px;color:${CustomColor.colorPrimary}"`));
    expect(markup).toMatch(/text-align:center[^>]*>Co-Applicant 2 Lead ID #/);
    expect(markup.match(/<button/g)).toHaveLength(1);
    expect(markup).toContain('role="alertdialog"');
    expect(markup).toContain('border-radius:5px');
  });

  it('neither a tap outside nor the back key closes it; OK closes it, then reports the positive button', () => {
    const seen: [AlertDialogActionButton, boolean][] = [];
    // isOpen is read at the moment of the callback, so the recorded false proves that closing came
    // before the report.
    const { entry, element } = opened((button) => seen.push([button, entry.handle.isOpen]));
    backdropTapped(entry);
    expect(entry.handle.isOpen).toBe(true);
    expect(entry.options.modal).not.toBe(false);
    expect(entry.options.backDismiss).not.toBe(true);
    element.props.onOk();
    expect(seen).toEqual([[AlertDialogActionButton.POSITIVE_BUTTON, false]]);
    expect(overlayStore.snapshot()).toHaveLength(0);
  });
});
