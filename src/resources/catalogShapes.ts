// The shapes of a design's image and sound catalogs: the theme fills them, the resource loader reads them.
// Image paths are relative to the design's image folder; "{0}" is filled per image by the set that loads it.

/** One file path per device type, under "tpl" followed by the type name; tplDefault serves any type not listed. */
export interface ImageVariants {
  tplDefault: string;
  /** null: the element is absent on that device type. */
  tplMobile?: string | null;
}

/** The entry's path for a variant key ("tplMobile"): a text, null when left out, undefined when not listed. */
export function imageVariant(entry: ImageVariants, variantKey: string): string | null | undefined {
  const value: unknown = Reflect.get(entry, variantKey);
  return typeof value === "string" || value === null ? value : undefined;
}

export interface CountedImageVariants extends ImageVariants {
  count: number;
}

export interface LocaleImageElements {
  tableElements: Record<string, ImageVariants>;
}

export interface ImageCatalogShape {
  deck: ImageVariants;
  smallDeck: ImageVariants;
  chip: CountedImageVariants;
  table: ImageVariants;
  chair: ImageVariants;
  player: ImageVariants;
  dealer: ImageVariants;
  tableElements: Record<string, ImageVariants | CountedImageVariants>;
  localeElements: Record<string, LocaleImageElements>;
}

/** A code's sound: one file, or variants of which one is picked at random each time. */
export type SoundChoice = string | readonly string[];

export interface SoundCatalogShape {
  Action: Record<string, string>;
  Event: Record<string, string>;
  Map: {
    ActionSound: Record<number | string, SoundChoice>;
    EventSound: Record<number | string, SoundChoice>;
  };
}
