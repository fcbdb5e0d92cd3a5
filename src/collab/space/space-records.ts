// Spaces of the virtual office and the catalogue of room templates they are made from.

/** Space types are Korean code values of the catalogue row's type. */
export type SpaceType = '사무실' | '회의실' | '휴게실' | '로비' | '커스텀' | 'world'

export interface SpaceCatalogRow {
  seq: number
  spaceTp?: { id?: SpaceType | string } | null
  /** `cd` is the office theme's code number. */
  themes?: { cd?: number | string | null; id?: string } | null
  num?: number
  ord?: number
  thumbnail?: string
  /** The template's width and height in layout cells. */
  arow?: number
  acol?: number
  /** Absent or "Y": still offered. */
  useYn?: 'Y' | 'N'
}

export interface Space {
  seq: number
  nm?: string
  setSpaceYn?: 'Y' | 'N'
  /** When placed: the column of the left edge and the row of the bottom edge. */
  arow?: number
  acol?: number
  crow?: number
  ccol?: number
  spaceMng?: SpaceCatalogRow | null
}

/** One row of the space list: the type is the catalogue type id, or '' for a custom space. */
export interface SpaceListRow {
  seq: number
  nm: string
  type: string
}

/** One entry of the layout save: every space, placed or not. */
export interface SpacePosition {
  seq: number
  setSpaceYn: 'Y' | 'N'
  arow: number
  acol: number
}
