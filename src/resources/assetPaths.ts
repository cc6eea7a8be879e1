// The image and sound path tables that the boot loader starts for its design and the resource loader completes.

export interface ImagePathTable {
  /** The design's image folder, "design/<designName>/images/". */
  path: string;
  /** Prefix of the device-type variants in the image catalog ("tpl"). */
  mapTag: string;
  /** The picture of a player without an avatar; the loader points it at the theme's avatar. */
  defaultAvatarUrl: string;
  deckUrlPattern?: string;
  smallDeck?: string;
  chipUrlPattern?: string;
  tableImageUrl?: string;
  chairImageUrl?: string;
  dealerButtonImageUrl?: string;
  /** Table element id to URL. */
  tableElements?: Record<string, string>;
  /** Locale code to that locale's table element URLs. */
  localeElements?: Record<string, Record<string, string>>;
}

/** The asset tables of one design; the resource loader completes the image table from the design's catalog. */
export interface AssetPaths {
  images: ImagePathTable;
  sounds: SoundPathTable;
}

/** The starting asset tables of the design (theme) folder of that name. */
export function designAssetPaths(designName: string): AssetPaths {
  const folder = `design/${designName}/`;
  return {
    images: { path: `${folder}images/`, mapTag: "tpl", defaultAvatarUrl: `${folder}images/player.png` },
    sounds: { pathEvents: `${folder}sounds/`, pathActions: `${folder}sounds/actions/` },
  };
}

/** The completed table, as the image sets read it. */
export type ConfiguredImagePaths = Required<ImagePathTable>;

export interface SoundPathTable {
  /** "design/<designName>/sounds/" */
  pathEvents: string;
  /** "design/<designName>/sounds/actions/" */
  pathActions: string;
  /** Catalog key to URL. */
  actionSoundUrls?: Record<string, string>;
  eventSoundUrls?: Record<string, string>;
}
