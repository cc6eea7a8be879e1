// The root's `playerOptions` member, which the options dialogs show: values received are applied to the sound
// and the tables without being sent back; a toggle is applied and sent.
import ko, { type Observable } from "knockout";
import type { ModuleHost } from "../../Main/ModuleHost";
import { AutoAction } from "../../Root/enums/AutoAction";
import { type PlayerOptionName, type PlayerOptionsRecord, PlayerOptionType } from "./PlayerOptions";

export type PlayerOptionSender = (key: PlayerOptionName, value: boolean) => void;

export class PlayerOptionsViewModel {
  /**
   * These starting values hold until a reply or a toggle changes them. The sound's value is also
   * what the first received record is compared with.
   */
  readonly isSoundEnabled: Observable<boolean> = ko.observable(true);
  readonly isGlobalAutoBlind: Observable<boolean> = ko.observable(false);
  readonly isGlobalAutoAnte: Observable<boolean> = ko.observable(false);
  readonly isGlobalAutoMuck: Observable<boolean> = ko.observable(false);

  constructor(
    private readonly host: ModuleHost,
    private readonly send: PlayerOptionSender,
  ) {}

  /**
   * A key missing from the record leaves its option as it was. On a fresh view-model, { soundOn:
   * true, autoMuck: true } skips the sound, since it is already on, then sets muck and passes true
   * to the tables; nothing is sent.
   */
  setPlayerOptions(record: PlayerOptionsRecord): void {
    const sound = record[PlayerOptionType.SOUND_ON];
    if (sound !== undefined && sound !== this.isSoundEnabled()) {
      this.isSoundEnabled(sound);
      this.setIsSoundEnabled(false);
    }
    const blind = record[PlayerOptionType.AUTO_BLIND];
    // Unlike the sound, the table options are applied even when equal to the current value.
    // Otherwise a received false would match the starting false and the tables would never be
    // told.
    if (blind !== undefined) {
      // The observable is written first because setIsAutoBlind reads the value back from it; in
      // the other order the tables would get the old value.
      this.isGlobalAutoBlind(blind);
      this.setIsAutoBlind(false);
    }
    const ante = record[PlayerOptionType.AUTO_ANTE];
    if (ante !== undefined) {
      this.isGlobalAutoAnte(ante);
      this.setIsAutoAnte(false);
    }
    const muck = record[PlayerOptionType.AUTO_MUCK];
    if (muck !== undefined) {
      this.isGlobalAutoMuck(muck);
      this.setIsAutoMuck(false);
    }
  }

  /**
   * Applies whatever the observable holds now; send decides whether the service hears of it, false
   * for received values and true for the player's own. The constant true it returns matters when
   * Knockout calls it as an event handler: it lets the browser's default action, such as ticking a
   * check box, go on.
   */
  setIsSoundEnabled(send: boolean): boolean {
    const value = this.isSoundEnabled();
    this.host.setSoundOn(value);
    if (send) this.send(PlayerOptionType.SOUND_ON, value);
    return true;
  }

  setIsAutoBlind(send: boolean): boolean {
    return this.applyAutoAction(AutoAction.AUTO_BLIND, PlayerOptionType.AUTO_BLIND, this.isGlobalAutoBlind(), send);
  }

  setIsAutoAnte(send: boolean): boolean {
    return this.applyAutoAction(AutoAction.AUTO_ANTE, PlayerOptionType.AUTO_ANTE, this.isGlobalAutoAnte(), send);
  }

  setIsAutoMuck(send: boolean): boolean {
    return this.applyAutoAction(AutoAction.AUTO_MUCK, PlayerOptionType.AUTO_MUCK, this.isGlobalAutoMuck(), send);
  }

  /**
   * An arrow property keeps its this when a binding calls it detached from the view-model. The
   * value is flipped before it is applied, so the new state is the one sent.
   */
  toggleSound = (): void => {
    this.isSoundEnabled(!this.isSoundEnabled());
    this.setIsSoundEnabled(true);
  };

  toggleAutoBlind = (): void => {
    this.isGlobalAutoBlind(!this.isGlobalAutoBlind());
    this.setIsAutoBlind(true);
  };

  toggleAutoAnte = (): void => {
    this.isGlobalAutoAnte(!this.isGlobalAutoAnte());
    this.setIsAutoAnte(true);
  };

  toggleAutoMuck = (): void => {
    this.isGlobalAutoMuck(!this.isGlobalAutoMuck());
    this.setIsAutoMuck(true);
  };

  /**
   * A saved option holds for the whole session: every open table's check box follows, and so do the tables
   * opened later, not only the table in front.
   */
  private applyAutoAction(code: number, key: PlayerOptionName, value: boolean, send: boolean): boolean {
    // The code is the tables' name for the option, the key the service's. Without tables, or
    // without this method on them, the step is skipped, but the change is still sent below.
    this.host.tables()?.setPermanentAutoActionEverywhereAction?.(code, value);
    if (send) this.send(key, value);
    return true;
  }
}
