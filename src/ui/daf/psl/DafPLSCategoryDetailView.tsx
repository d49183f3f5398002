/*
 * Draws the PSL category section: two radio rows and one drop-down inside the shared section
 * frame. The outer view obtains the screen from the section hook, and the inner component reads
 * the current choices from its controller. Each pick goes back through a controller method, so
 * this view keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { CardTitleWidget } from '../../../core_lib/ui_utils/CardTitleWidget';
import { MultiSelectChip } from '../../../core_lib/ui_utils/MultiSelectChip';
import { FirstHomePurchase, HomePurchaseCategory } from '../../../models/daf/daf_psl_choices';
import { DafSectionFrame } from '../section_frame/DafSectionFrame';
import { useDafSection } from '../section_frame/use_daf_section';
import type { DafSectionViewProps } from '../section_view_props';
import { DafRadioRow } from './DafRadioRow';
import { pslCategorySection, type DafPLSCategoryDetailScreen } from './daf_psl_screen';

/**
 * Made an observer of its own so that a changed choice in observable controller state redraws
 * these fields without the outer view having to render.
 */
const PslFields = observer(function PslFields({ screen }: { readonly screen: DafPLSCategoryDetailScreen }) {
  const { controller: c, texts: t } = screen;
  // The radio options pair the stored choice with its text in the current language, so the value
  // compared does not depend on the label. The PSL categories are copied with slice(), so the chip
  // receives a plain array and not the controller's own list.
  return (
    <>
      <CardTitleWidget title={t.firstHomePurchase ?? ''} />
      <DafRadioRow
        label={t.firstHomePurchase ?? ''}
        value={c.homePurchase}
        options={[
          [FirstHomePurchase.Yes, t.yes],
          [FirstHomePurchase.No, t.no],
        ]}
        onChange={(choice) => c.chooseFirstHomePurchase(choice)}
        testId="daf-psl-first-home"
      />
      <CardTitleWidget title={t.homePurchaseCategory ?? ''} />
      <DafRadioRow
        label={t.homePurchaseCategory ?? ''}
        value={c.homePurchaseCategory}
        options={[
          [HomePurchaseCategory.PrioritySector, t.prioritySector],
          [HomePurchaseCategory.MSMECategory, t.msmeCategory],
        ]}
        onChange={(choice) => c.chooseHomePurchaseCategory(choice)}
        testId="daf-psl-category-radios"
      />
      <MultiSelectChip
        label={t.pslCategory ?? ''}
        items={c.pslCategory.slice()}
        selectedItem={c.selectedPslCategory}
        isEmpty
        isChips={false}
        onSelected={(item) => c.choosePslCategory(item)}
        testId="daf-psl-category"
      />
    </>
  );
});

/** The PSL category section: first home, the home-purchase category and the PSL category. */
export function DafPLSCategoryDetailView({ host }: DafSectionViewProps) {
  // The section's description is built from the host and shared with the screen's module, unlike
  // the property section, which spells it out in its view.
  const screen = useDafSection(host, pslCategorySection(host));
  return (
    <DafSectionFrame screen={screen}>
      <PslFields screen={screen} />
    </DafSectionFrame>
  );
}
