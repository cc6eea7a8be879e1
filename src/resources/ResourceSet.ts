import { ResourceType } from "../Root/enums/ResourceType";
import type { PlayableSound, ResourceDeps } from "./resourceDeps";

export type ResourceElement = HTMLImageElement | HTMLAudioElement | PlayableSound;

/** The set's makers of its elements; null when the element could not be made or the set has failed. */
export interface ElementMaker {
  image(path: string): HTMLImageElement | null;
  sound(path: string): HTMLAudioElement | PlayableSound | null;
}

/** What a set holds, images or sounds: its type code and which maker makes its elements. */
export interface ResourceKind<E extends ResourceElement> {
  readonly type: number;
  make(maker: ElementMaker, path: string): E | null;
}

export const IMAGE_RESOURCES: ResourceKind<HTMLImageElement> = {
  type: ResourceType.IMAGE,
  make: (maker, path) => maker.image(path),
};

export const SOUND_RESOURCES: ResourceKind<HTMLAudioElement | PlayableSound> = {
  type: ResourceType.SOUND,
  make: (maker, path) => maker.sound(path),
};

/**
 * A keyed set of images or sounds that counts what it has asked for and what has arrived.
 * Completion is noticed only when somebody asks (`isLoaded`), which the set's listeners are invited to do each
 * time one of its images arrives or fails; a failed element marks the whole set.
 */
export class ResourceSet<E extends ResourceElement = ResourceElement> {
  readonly type: number;
  private readonly kind: ResourceKind<E>;
  elements = new Map<string, E>();
  countAll = 0;
  countLoaded = 0;
  /** Found complete since it was last emptied. */
  isReady = false;
  /** An element failed to be created or to load; later additions are ignored. */
  isError = false;
  private readonly settledListeners = new Set<() => void>();
  private waitingAudio: HTMLAudioElement[] = [];
  /** The element factories, platform, cache suffix, locale and bus the set works with. */
  protected readonly environment: ResourceDeps;

  private readonly maker: ElementMaker = {
    image: (path) => this.makeImage(path),
    sound: (path) => this.makeSound(path),
  };

  constructor(kind: ResourceKind<E>, environment: ResourceDeps) {
    this.kind = kind;
    this.type = kind.type;
    this.environment = environment;
  }

  addElement(path: string, key: string): void {
    const element = this.kind.make(this.maker, path);
    if (element !== null) this.elements.set(key, element);
  }

  /** Outside the default locale a localized element, stored under the locale code and the key, wins. */
  getElement(key: string): E | null {
    const locale = this.environment.currentLocale();
    if (locale !== "en") {
      const localized = this.elements.get(locale + key);
      if (localized !== undefined) return localized;
    }
    return this.elements.get(key) ?? null;
  }

  /** Replaces the element of a key the set already holds; the counts stay. */
  setElement(key: string, element: E | null | undefined): void {
    if (element == null || !this.elements.has(key)) return;
    this.elements.set(key, element);
  }

  getType(): number {
    return this.type;
  }

  hasError(): boolean {
    return this.isError;
  }

  isLoaded(): boolean {
    const loaded = this.countAll === this.countLoaded;
    if (loaded && !this.isReady) {
      this.isReady = true;
      this.onLoaded();
    }
    return loaded;
  }

  /** Runs once each time the set is first found complete. */
  onLoaded(): void {}

  removeAllElements(): void {
    this.countAll = 0;
    this.countLoaded = 0;
    this.elements = new Map();
    this.isReady = false;
    this.waitingAudio = [];
  }

  /** Runs the listener each time an image of the set has arrived or failed; the result stops it. */
  onImageSettled(listener: () => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** Still waiting for elements: they count as failed (the loader's time limit). */
  failIfPending(): void {
    if (this.countLoaded < this.countAll) this.isError = true;
  }

  private makeImage(path: string): HTMLImageElement | null {
    let image: HTMLImageElement;
    try {
      image = this.environment.createImage();
    } catch {
      this.isError = true;
      return null;
    }
    if (this.isError) return null;
    image.addEventListener("load", () => {
      this.countLoaded++;
      this.notifySettled();
    });
    this.watchFailure(image);
    image.addEventListener("error", () => this.notifySettled());
    image.addEventListener("abort", () => this.notifySettled());
    this.countAll++;
    image.src = this.environment.packedImage?.(path) ?? this.environment.version(path);
    return image;
  }

  private makeSound(path: string): HTMLAudioElement | PlayableSound | null {
    const environment = this.environment;
    let sound: HTMLAudioElement | PlayableSound;
    let audio: HTMLAudioElement | null = null;
    try {
      if (environment.isNative()) {
        sound = environment.createDeviceSound(environment.isAndroid() ? environment.getAssetPath() + path : path);
      } else {
        audio = environment.createAudio();
        sound = audio;
      }
    } catch {
      this.isError = true;
      return null;
    }
    if (this.isError) return null;
    // A sound never holds the load: it counts as loaded the moment it is stored.
    this.countAll++;
    this.countLoaded++;
    if (audio) {
      this.watchFailure(audio);
      // Its file is asked for later (`idleAudio`) or when it first plays.
      audio.preload = "none";
      audio.src = environment.version(path);
      this.waitingAudio.push(audio);
    }
    return sound;
  }

  /** The audio elements whose files have not been asked for yet; each is handed out once. */
  idleAudio(): HTMLAudioElement[] {
    return this.waitingAudio.splice(0);
  }

  private watchFailure(element: HTMLImageElement | HTMLAudioElement): void {
    const fail = () => {
      this.isError = true;
    };
    element.addEventListener("error", fail);
    element.addEventListener("abort", fail);
  }

  private notifySettled(): void {
    for (const listener of [...this.settledListeners]) listener();
  }
}
