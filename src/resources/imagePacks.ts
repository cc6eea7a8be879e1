// The pictures of a folder that the build put into one file, so that a set of many small pictures costs one
// request. Each picture of a pack gets an object address of its bytes; a picture that no pack holds, and every
// picture of a pack that cannot be had, is fetched by its own address.

/** The pack's file name in its folder. */
export const IMAGE_PACK_FILE = "images.pack";
/** The build setting that lists the packed folders (a JSON list of folder paths ending in "/"). */
export const IMAGE_PACKS_SETTING = "VITE_IMAGE_PACKS";

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  webp: "image/webp",
  png: "image/png",
  jpg: "image/jpeg",
};

export interface ImagePackDeps {
  /** The build's cache suffix. */
  version(path: string): string;
  fetchBytes(url: string): Promise<ArrayBuffer>;
  objectAddress(picture: Blob): string;
}

export class ImagePacks {
  private readonly sources = new Map<string, string>();
  private loading: Promise<void> | null = null;

  constructor(
    readonly folders: readonly string[],
    private readonly deps: ImagePackDeps,
  ) {}

  /** Fetches every pack, once for the run; settles however that ends. */
  load(): Promise<void> {
    this.loading ??= Promise.all(this.folders.map((folder) => this.loadPack(folder))).then(() => {});
    return this.loading;
  }

  /** The object address of a packed picture, by the path the catalog gives it; null when no pack holds it. */
  source(path: string): string | null {
    return this.sources.get(path) ?? null;
  }

  private async loadPack(folder: string): Promise<void> {
    try {
      const pictures = unpackImages(await this.deps.fetchBytes(this.deps.version(folder + IMAGE_PACK_FILE)));
      for (const [name, picture] of pictures) {
        // The file's own path as the fragment, which loading ignores: the address still tells what it holds.
        this.sources.set(folder + name, `${this.deps.objectAddress(picture)}#/${folder}${name}`);
      }
    } catch {
      // The folder's pictures are fetched one by one.
    }
  }
}

/**
 * A pack: the length of its index as 4 bytes (little-endian), the index as JSON (file name to the offset and
 * length of its bytes after the index), then the files' bytes.
 */
export function unpackImages(bytes: ArrayBuffer): Map<string, Blob> {
  const view = new DataView(bytes);
  const indexLength = view.getUint32(0, true);
  const index: unknown = JSON.parse(new TextDecoder().decode(new Uint8Array(bytes, 4, indexLength)));
  if (typeof index !== "object" || index === null) throw new Error("Not an image pack");
  const start = 4 + indexLength;
  const pictures = new Map<string, Blob>();
  for (const [name, place] of Object.entries(index)) {
    if (!Array.isArray(place)) continue;
    const [offset, length] = place as unknown[];
    if (typeof offset !== "number" || typeof length !== "number" || start + offset + length > bytes.byteLength) {
      throw new Error(`Image pack entry ${name} out of range`);
    }
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf(".") + 1).toLowerCase()] ?? "";
    pictures.set(name, new Blob([new Uint8Array(bytes, start + offset, length)], { type }));
  }
  return pictures;
}

/** The folders the build packed, by its setting; none outside such a build. */
export function builtImagePackFolders(): string[] {
  // Undefined outside a Vite build; the setting only in a build that made the packs.
  const env: Partial<Record<string, string>> | undefined = import.meta.env;
  try {
    const folders: unknown = JSON.parse(env?.VITE_IMAGE_PACKS ?? "[]");
    return Array.isArray(folders) ? folders.filter((folder): folder is string => typeof folder === "string") : [];
  } catch {
    return [];
  }
}
