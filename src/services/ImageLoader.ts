// Avatar pictures by player id or by address, written into a field of the caller's record once loaded, and
// the preloading of lists of pictures so that later screens find them in the browser's image cache.
import type { Clock } from "../platform/Clock";
import { ConnectionConfig, isAllowedServiceAddress } from "../Root/ConnectionConfig";
import { format } from "../Root/textFunctions";

/** Milliseconds between two checks of a preload. */
export const PRELOAD_CHECK_INTERVAL_MS = 1000;
/** A preload gives up once its check counter has passed this, at the 122nd check. */
export const PRELOAD_MAX_CHECKS = 120;

/** The platform's image object as the loader uses it. */
export interface LoadableImage {
  src: string;
  readonly width: number;
  readonly height: number;
  addEventListener(type: "load" | "error" | "abort", listener: () => void): void;
}

export interface ImageLoaderDeps {
  createImage(): LoadableImage;
  /** The avatar picture address; "{0}" stands for the avatar id. */
  avatarUrlPattern(): string;
  /** The client's clock: the preload checks, and the mark that keeps a picture out of the browser's cache. */
  clock: Clock;
}

export type AvatarTarget = object;

/** The page's image objects and the configured avatar service, on the client's clock. */
export function pageImages(clock: Clock): ImageLoaderDeps {
  return {
    createImage: () => new Image(),
    avatarUrlPattern: () => ConnectionConfig.avatarService.avatarUrlPattern,
    clock,
  };
}

export class ImageLoader {
  constructor(private readonly environment: ImageLoaderDeps) {}

  /** Loads a player's avatar by its id; nothing for the id 0 or an empty one. */
  loadAvatarById(
    avatarId: unknown,
    target?: AvatarTarget | null,
    key?: string | null,
    noCache?: boolean,
    onLoaded?: unknown,
  ): void {
    if (!avatarId || String(avatarId) === "0") return;
    const pattern = this.environment.avatarUrlPattern();
    // The id comes from the server: it stays one path segment.
    const address = this.withCacheBypass(format(pattern, encodeURIComponent(String(avatarId))), noCache);
    this.load(address, (image) => {
      if (target && key) Reflect.set(target, key, image);
      if (typeof onLoaded === "function") onLoaded(avatarId, address);
    });
  }

  /**
   * Loads a picture by its address; nothing for an empty address, nor for one outside the client's own
   * files and the hosts the settings allow.
   */
  loadAvatarByUrl(
    address: string | null | undefined,
    noCache?: boolean,
    onLoaded?: unknown,
    target?: AvatarTarget | null,
    key?: string | null,
  ): void {
    if (!address || !isPictureAddressAllowed(address)) return;
    this.load(this.withCacheBypass(address, noCache), (image) => {
      if (target && key) Reflect.set(target, key, image);
      if (typeof onLoaded === "function") onLoaded(address);
    });
  }

  /**
   * Loads every address at once; once all have answered (loaded, failed or aborted), or at the last check,
   * onDone gets the pictures that have a size, in the order of the addresses. An address that is not allowed
   * counts as failed.
   */
  preloadImages(addresses: readonly string[], onDone?: unknown): void {
    let answered = 0;
    const images: LoadableImage[] = [];
    for (const address of addresses) {
      if (!isPictureAddressAllowed(address)) {
        answered++;
        continue;
      }
      const image = this.environment.createImage();
      let done = false;
      const count = () => {
        if (done) return;
        done = true;
        answered++;
      };
      image.addEventListener("load", count);
      image.addEventListener("error", count);
      image.addEventListener("abort", count);
      images.push(image);
      image.src = address;
    }
    let checks = 0;
    const clock = this.environment.clock;
    const timer = clock.setInterval(() => {
      if (answered < addresses.length && checks <= PRELOAD_MAX_CHECKS) {
        checks++;
        return;
      }
      clock.clearInterval(timer);
      if (typeof onDone === "function") onDone(images.filter((image) => image.width && image.height));
    }, PRELOAD_CHECK_INTERVAL_MS);
  }

  private load(address: string, onLoad: (image: LoadableImage) => void): void {
    const image = this.environment.createImage();
    image.addEventListener("load", () => onLoad(image));
    image.src = address;
  }

  private withCacheBypass(address: string, noCache?: boolean): string {
    if (!noCache) return address;
    return `${address}${address.includes("?") ? "&" : "?"}${this.environment.clock.now()}`;
  }
}

/** The client's own files (same origin) and http(s) addresses on the hosts the settings allow. */
export function isPictureAddressAllowed(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, globalThis.document?.baseURI);
  } catch {
    return false;
  }
  if (typeof location !== "undefined") {
    if (url.origin !== "null" && url.origin === location.origin) return true;
    // Native builds run from files: their own pictures are files too.
    if (url.protocol === "file:" && location.protocol === "file:") return true;
  }
  return isAllowedServiceAddress(url.href);
}

/** What the table's seats ask of the pictures: avatars by player id or by address. */
export type AvatarPictures = Pick<ImageLoader, "loadAvatarById" | "loadAvatarByUrl">;
