// The one sound object of the client: it plays the short effect of a player's action or a table event when the
// user's sound setting and the application's own switch (off while a table lags) are both on.

/** A loaded sound: an audio element of the page, or a file of the device's media player. */
export interface Sound {
  play(): unknown;
}

export interface SoundSet {
  getSound(code: number): Sound | null | undefined;
}

/** The resource loader's two sound sets, once the sounds are loaded. */
export interface SoundSets {
  actions?: SoundSet | null;
  events?: SoundSet | null;
}

export class SoundPlayer {
  /** The user's setting. */
  isSoundOn = true;
  /** The application's switch. */
  isSoundEnable = true;

  /** The loader is asked at play time: it may not exist yet. */
  constructor(private readonly sounds: () => SoundSets | null | undefined) {}

  soundForAction(action: number): void {
    this.play(this.sounds()?.actions, action);
  }

  soundForEvent(gameEvent: number): void {
    this.play(this.sounds()?.events, gameEvent);
  }

  toogleSound(): void {
    this.isSoundOn = !this.isSoundOn;
  }

  hasSound(): boolean {
    return this.isSoundOn;
  }

  isEnable(): boolean {
    return this.isSoundEnable;
  }

  enableSound(): void {
    this.isSoundEnable = true;
  }

  disableSound(): void {
    this.isSoundEnable = false;
  }

  private play(set: SoundSet | null | undefined, code: number): void {
    if (!this.isSoundOn || !this.isSoundEnable || !set) return;
    try {
      const playing = set.getSound(code)?.play();
      // A browser that refuses to play (no user gesture yet) rejects; an effect not heard is no fault.
      if (playing instanceof Promise) playing.catch(() => {});
    } catch {
      // Playback faults are ignored likewise.
    }
  }
}
