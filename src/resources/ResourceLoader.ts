import type { DesignSettings } from "../Main/DesignSettings";
import type { Clock } from "../platform/Clock";
import type { ConfiguredImagePaths, ImagePathTable, SoundPathTable } from "./assetPaths";
import { ChipImageSet } from "./ChipImageSet";
import { type ImageCatalogShape, type ImageVariants, imageVariant, type SoundCatalogShape } from "./catalogShapes";
import { DeckImageSet } from "./DeckImageSet";
import type { ResourceSet } from "./ResourceSet";
import { ResourceStack } from "./ResourceStack";
import type { ResourceDeps } from "./resourceDeps";
import { SoundResourceManager } from "./SoundResourceManager";
import { TableImageSet } from "./TableImageSet";

export interface ResourceLoaderOptions {
  /** The device type chosen by the design manager. */
  getDeviceType(): string;
  /** The shared path tables that the loader completes; those of the build settings by default. */
  imagePaths: ImagePathTable;
  soundPaths: SoundPathTable;
  /** The design in force: its catalogs, unless a test gives others, and its device types. */
  design: Pick<DesignSettings, "ResourceCatalog" | "SoundCatalog" | "DeviceType">;
  imageCatalog?: ImageCatalogShape;
  soundCatalog?: SoundCatalogShape;
  /** The client's clock: the load's time limit. */
  clock: Clock;
  /** What the sets make their elements with and announce on. */
  environment: ResourceDeps;
  /** Runs a step in a task of its own (the page's zero-delay queue); at once by default. */
  nextTask?(step: () => void): void;
  /** Fetches the packs of pictures that the sets then take their pictures from; none by default. */
  loadImagePacks?(): Promise<void>;
}

type LoadCallback = (() => void) | null | undefined;

/**
 * Loads the theme's images and sounds into fresh sets and reports, once, whether every table, chip and deck
 * image arrived. Sounds never hold the load. The load is judged again whenever one of its images arrives or
 * fails, and once more at the time limit.
 */
export class ResourceLoader {
  /** An image that neither loads nor fails within this time counts as failed. */
  static readonly LOAD_TIME_LIMIT_MS = 30_000;
  /** The design's deck, under the modules' decks. */
  static readonly DESIGN_DECK_PRIORITY = 0;

  deckManager: ResourceStack<ResourceSet<HTMLImageElement>> | null = null;
  chip: ChipImageSet | null = null;
  table: TableImageSet | null = null;
  actions: SoundResourceManager | null = null;
  events: SoundResourceManager | null = null;
  successCallback: LoadCallback = null;
  errorCallback: LoadCallback = null;
  /** A load has ended, either way. */
  isLoaded = false;

  readonly imagePaths: ImagePathTable;
  readonly soundPaths: SoundPathTable;
  private readonly imageCatalog: ImageCatalogShape;
  private readonly soundCatalog: SoundCatalogShape;
  private readonly clock: Clock;
  private limitTimer: unknown;
  private loadStartedAt = 0;
  /** A load is running: its callbacks have not been called. */
  private running = false;
  /** Counts the loads, so that the steps of one replaced by a newer do nothing. */
  private loads = 0;
  /** Stops listening to the running load's sets. */
  private unwatch: Array<() => void> = [];

  constructor(private readonly options: ResourceLoaderOptions) {
    this.imagePaths = options.imagePaths;
    this.soundPaths = options.soundPaths;
    this.imageCatalog = options.imageCatalog ?? options.design.ResourceCatalog.ImageCatalog;
    this.soundCatalog = options.soundCatalog ?? options.design.SoundCatalog;
    this.clock = options.clock;
  }

  configureImages(deviceType: string): ConfiguredImagePaths {
    const paths = this.imagePaths;
    const catalog = this.imageCatalog;
    const variant = paths.mapTag + deviceType;
    // The variant every catalog entry has; it serves any device type an entry does not list.
    const fallback = paths.mapTag + (this.options.design.DeviceType.titles[0] ?? "Default");
    const urlOf = (entry: ImageVariants): string =>
      paths.path + (imageVariant(entry, variant) ?? imageVariant(entry, fallback) ?? "");
    // An element whose variant is null is left out on that device type.
    const elementUrls = (elements: Record<string, ImageVariants>): Record<string, string> => {
      const urls: Record<string, string> = {};
      for (const [id, entry] of Object.entries(elements)) {
        if (imageVariant(entry, variant) !== null) urls[id] = urlOf(entry);
      }
      return urls;
    };
    const localeElements: Record<string, Record<string, string>> = {};
    for (const [locale, record] of Object.entries(catalog.localeElements)) {
      localeElements[locale] = elementUrls(record.tableElements);
    }
    return Object.assign(paths, {
      deckUrlPattern: urlOf(catalog.deck),
      smallDeck: urlOf(catalog.smallDeck),
      chipUrlPattern: urlOf(catalog.chip),
      tableImageUrl: urlOf(catalog.table),
      chairImageUrl: urlOf(catalog.chair),
      defaultAvatarUrl: urlOf(catalog.player),
      dealerButtonImageUrl: urlOf(catalog.dealer),
      tableElements: elementUrls(catalog.tableElements),
      localeElements,
    });
  }

  configureSounds(): void {
    const paths = this.soundPaths;
    paths.actionSoundUrls = this._prependSoundPath(this.soundCatalog.Action, paths.pathActions);
    paths.eventSoundUrls = this._prependSoundPath(this.soundCatalog.Event, paths.pathEvents);
  }

  /** How many images of the deck or of the table are started in one task. */
  static readonly IMAGES_PER_TASK = 8;

  /**
   * Starts every set's downloads a part per task (the deck and the table a few images at a time, the chips, the
   * sounds), since starting them all at once holds a phone's main thread too long; the load is judged once all
   * have started.
   */
  load(onSuccess?: LoadCallback, onError?: LoadCallback): void {
    this.stopWatching();
    const load = ++this.loads;
    this.successCallback = onSuccess;
    this.errorCallback = onError;
    this.isLoaded = false;
    const imagePaths = this.configureImages(this.options.getDeviceType());
    this.configureSounds();
    let deck: DeckImageSet | null = null;
    const deckSteps = inSlices(DeckImageSet.cardNames(), (cards) => {
      deck ??= this.loadDeck(imagePaths);
      deck.addCards(cards);
    });
    const table = new TableImageSet(imagePaths, this.options.environment);
    const tableSteps = inSlices(table.imageEntries(), (images) => {
      this.table = table;
      table.addImages(images);
    });
    const steps = [
      ...deckSteps,
      () => {
        this.chip = new ChipImageSet(imagePaths, this.options.environment);
        this.chip.init(this.imageCatalog.chip.count);
      },
      ...tableSteps,
      () => this.loadSounds(),
      () => this.watch(),
    ];
    const run = (index: number): void => {
      if (load !== this.loads) return;
      steps[index]?.();
      if (index + 1 < steps.length) this.nextTask(() => run(index + 1));
    };
    const packs = this.options.loadImagePacks?.();
    if (packs) packs.then(() => run(0));
    else run(0);
  }

  /** The design's new deck, still empty, on the stack; the decks that modules laid there stay. */
  private loadDeck(imagePaths: ConfiguredImagePaths): DeckImageSet {
    const deck = new DeckImageSet(imagePaths, this.options.environment);
    if (this.deckManager === null) this.deckManager = new ResourceStack();
    this.deckManager.addResource(deck, ResourceLoader.DESIGN_DECK_PRIORITY);
    return deck;
  }

  /**
   * Asks for the sounds' files, one per task: a browser's audio element is made without its file, since setting
   * up each element's media player holds the main thread for a few milliseconds.
   */
  preloadSounds(): void {
    const audios = [...(this.actions?.idleAudio() ?? []), ...(this.events?.idleAudio() ?? [])];
    const next = (index: number): void => {
      const audio = audios[index];
      if (!audio) return;
      // The change alone starts the download; a `load()` after it would abort that request and begin again.
      audio.preload = "auto";
      this.nextTask(() => next(index + 1));
    };
    next(0);
  }

  private loadSounds(): void {
    const soundPaths = this.soundPaths;
    const { Action, Event, Map: soundMap } = this.soundCatalog;
    this.actions = new SoundResourceManager(
      soundPaths.actionSoundUrls ?? {},
      soundMap.ActionSound,
      this.options.environment,
    );
    this.actions.init(Action);
    this.events = new SoundResourceManager(
      soundPaths.eventSoundUrls ?? {},
      soundMap.EventSound,
      this.options.environment,
    );
    this.events.init(Event);
  }

  private watch(): void {
    this.loadStartedAt = this.clock.now();
    this.running = true;
    // Every deck on the stack: whichever is in force when an image arrives is the one judged.
    const watched = [this.table, this.chip, ...(this.deckManager?.elements ?? [])];
    for (const set of watched) if (set) this.unwatch.push(set.onImageSettled(() => this.check()));
    this.limitTimer = this.clock.setTimeout(() => this.judge(true), ResourceLoader.LOAD_TIME_LIMIT_MS);
    this.check();
  }

  private nextTask(step: () => void): void {
    if (this.options.nextTask) this.options.nextTask(step);
    else step();
  }

  /** Judges the running load: its failure, its success, or nothing yet. */
  check(): void {
    this.judge(this.clock.now() - this.loadStartedAt >= ResourceLoader.LOAD_TIME_LIMIT_MS);
  }

  /** Past the time limit, images still awaited count as failed. */
  private judge(timeUp: boolean): void {
    if (!this.running) return;
    const deck = this.deckManager?.getElement() ?? null;
    const images = [this.table, this.chip, deck];
    if (images.some((set) => set?.hasError())) {
      this.finish(this.errorCallback);
      return;
    }
    if ([...images, this.actions, this.events].every((set) => set?.isLoaded())) {
      this.finish(this.successCallback);
      return;
    }
    if (timeUp) {
      for (const set of images) set?.failIfPending();
      this.finish(this.errorCallback);
    }
  }

  /** A copy of a key to file-name table with the prefix before every file name. */
  _prependSoundPath(table: Readonly<Record<string, string>>, prefix: string): Record<string, string> {
    const urls: Record<string, string> = {};
    for (const [key, fileName] of Object.entries(table)) urls[key] = prefix + fileName;
    return urls;
  }

  private finish(callback: LoadCallback): void {
    this.stopWatching();
    this.isLoaded = true;
    if (typeof callback === "function") callback();
  }

  private stopWatching(): void {
    this.running = false;
    if (this.limitTimer !== undefined) this.clock.clearTimeout(this.limitTimer);
    this.limitTimer = undefined;
    for (const stop of this.unwatch) stop();
    this.unwatch = [];
  }
}

/** One step per slice of `IMAGES_PER_TASK` items, each handing its slice to `add`. */
function inSlices<T>(items: readonly T[], add: (slice: T[]) => void): Array<() => void> {
  const per = ResourceLoader.IMAGES_PER_TASK;
  const steps: Array<() => void> = [];
  for (let from = 0; from < items.length; from += per) steps.push(() => add(items.slice(from, from + per)));
  return steps;
}
