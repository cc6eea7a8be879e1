// The pictures of a folder that the build put into one file, so that a set of many small pictures costs one
// request. Each picture of a pack is given by a data address of its bytes, which the page decodes without a
// request (an object address would cost a round to the browser's blob store per picture); a picture that no pack
// holds, and every picture of a pack that cannot be had, is fetched by its own address.

/** The pack's file name in its folder. */
export const IMAGE_PACK_FILE = "images.json";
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
  fetchText(url: string): Promise<string>;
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
      const pictures = unpackImages(await this.deps.fetchText(this.deps.version(folder + IMAGE_PACK_FILE)));
      for (const [name, address] of pictures) {
        // The file's own path as the fragment, which loading ignores: the address still tells what it holds.
        this.sources.set(folder + name, `${address}#/${folder}${name}`);
      }
    } catch {
      // The folder's pictures are fetched one by one.
    }
  }
}

/** A pack: file name to the file's bytes in base64. Gives file name to the picture's data address. */
export function unpackImages(text: string): Map<string, string> {
  const pack: unknown = JSON.parse(text);
  if (typeof pack !== "object" || pack === null || Array.isArray(pack)) throw new Error("Not an image pack");
  const pictures = new Map<string, string>();
  for (const [name, bytes] of Object.entries(pack)) {
    const type = PICTURE_TYPES[name.slice(name.lastIndexOf(".") + 1).toLowerCase()];
    if (typeof bytes !== "string" || !type) throw new Error(`Image pack entry ${name} is not a picture`);
    pictures.set(name, `data:${type};base64,${bytes}`);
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
