import type { SoundChoice } from "./catalogShapes";
import { ResourceSet, SOUND_RESOURCES } from "./ResourceSet";
import type { PlayableSound, ResourceDeps } from "./resourceDeps";

export type SoundElement = HTMLAudioElement | PlayableSound;

/** The sounds of one catalog table, found by action or event code through the sound map. */
export class SoundResourceManager extends ResourceSet<SoundElement> {
  constructor(
    /** Catalog key to URL. */
    readonly _mResourceList: Readonly<Record<string, string>>,
    /** Code to a file name, or to variants of which one plays. */
    readonly _mGameSoundMap: Readonly<Record<string, SoundChoice>>,
    environment: ResourceDeps,
    private readonly random: () => number = Math.random,
  ) {
    super(SOUND_RESOURCES, environment);
  }

  /** Stores each sound under its file name, the name the sound map uses. */
  init(fileNamesByKey: Readonly<Record<string, string>>): void {
    for (const [key, url] of Object.entries(this._mResourceList)) {
      const fileName = fileNamesByKey[key];
      if (fileName !== undefined) this.addElement(url, fileName);
    }
  }

  getSound(code: number | string): SoundElement | null {
    const entry = Object.hasOwn(this._mGameSoundMap, code) ? this._mGameSoundMap[code] : undefined;
    if (entry === undefined) return null;
    if (typeof entry === "string") return this.getElement(entry);
    const fileName = entry[Math.floor(this.random() * entry.length)];
    return fileName === undefined ? null : this.getElement(fileName);
  }
}
