// A sound of the native app: one file played through the device's media player.
import type { PlayableSound } from "../resources/resourceDeps";

/** The device's media player for one file. */
export interface DeviceMedia {
  play(): void;
}

export type DeviceMediaFactory = (src: string, onSuccess: () => void, onError: () => void) => DeviceMedia;

export class DeviceSound implements PlayableSound {
  readonly media: DeviceMedia;

  constructor(
    readonly src: string,
    createMedia: DeviceMediaFactory,
  ) {
    this.media = createMedia(src, this.onSuccess, this.onError);
  }

  play(): void {
    this.media.play();
  }

  onSuccess(): void {}

  /** Playback errors of the device are ignored. */
  onError(): void {}
}
