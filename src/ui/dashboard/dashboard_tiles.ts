import type { LocaleMain } from '../../core_lib/localisation/generated/locale_base';
import { AssetImages } from '../../core_lib/values/asset_images';

export type TileId = 'myLeads' | 'imd' | 'geoTagging' | 'cKyc' | 'daf' | 'docUpload' | 'partnerLeads' | 'eNach';

/** One cell of a tile row: a tile, or an empty half of the row. */
export type TileCell = TileId | 'spacer';

export interface TileSection {
  readonly header: (texts: LocaleMain) => string | undefined;
  readonly rows: readonly (readonly TileCell[])[];
}

export interface TileLook {
  readonly title: (texts: LocaleMain) => string | undefined;
  readonly image: string;
}

export const tileLooks: Readonly<Record<TileId, TileLook>> = {
  myLeads: { title: (t) => t.myLeadMenu, image: AssetImages.myLeads },
  imd: { title: (t) => t.imdCollection, image: AssetImages.imd },
  geoTagging: { title: (t) => t.geoTagging, image: AssetImages.geoTagging },
  cKyc: { title: (t) => t.cKYC, image: AssetImages.cKyc },
  daf: { title: (t) => t.daf_heading, image: AssetImages.daf },
  docUpload: { title: (t) => t.documentUploadMenu, image: AssetImages.documentUpload },
  partnerLeads: { title: (t) => t.alternateChannelsMenu, image: AssetImages.myLeads },
  eNach: { title: (t) => t.initiateENach, image: AssetImages.initiateEnach },
};

/**
 * The dashboard's two sections of tile rows for a role. A "DSA" user (exactly so) sees only My
 * leads and Document upload, each beside an empty half, and an empty last row; hidden rows take no
 * space. Every other role sees all eight tiles.
 */
export function tileSections(role: string): TileSection[] {
  const isDsa = role === 'DSA';
  return [
    {
      header: (t) => t.myLeadMenu,
      rows: [
        ['myLeads', isDsa ? 'spacer' : 'imd'],
        ...(isDsa ? [] : [['geoTagging', 'cKyc'] as const, ['daf'] as const]),
      ],
    },
    {
      header: (t) => t.others,
      rows: [
        ['docUpload', isDsa ? 'spacer' : 'partnerLeads'],
        [...(isDsa ? [] : (['eNach'] as const)), 'spacer'],
      ],
    },
  ];
}
