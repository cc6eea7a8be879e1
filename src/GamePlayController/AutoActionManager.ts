// The auto-action settings of one open table: which check boxes are ticked, which player actions the ticked
// boxes answer on the player's behalf, and the two buy-in settings of the buy-in form.
import { AutoAction } from "../Root/enums/AutoAction";

/** The check-box codes: the permanent ones, then the per-round choices. */
const CHECKBOX_CODES: readonly number[] = [
  AutoAction.AUTO_BLIND,
  AutoAction.AUTO_ANTE,
  AutoAction.AUTO_MUCK,
  AutoAction.AUTO_WAIT_BB,
  AutoAction.SIT_OUT,
  AutoAction.CHECK_FOLD,
  AutoAction.FOLD,
  AutoAction.CALL_ANY,
  AutoAction.RAISE_ANY,
  AutoAction.CHECK,
];
const BUY_IN_CODES: readonly number[] = [AutoAction.AUTO_REBUY, AutoAction.AUTO_TOP_UP];

export interface AutoActionSetting {
  value: boolean;
  /** The player actions the box answers. */
  readonly numbers: readonly number[];
}

export type AutoActionChangeListener = (code: number, value: boolean) => void;

export class AutoActionManager {
  autoActions = new Map<number, AutoActionSetting>();
  buyInAutoActions = new Map<number, { value: boolean }>();
  /** Player action code to whether some ticked box answers it. */
  message = new Map<number, boolean>();
  changeListener: AutoActionChangeListener = () => {};

  /** The values are copied: a later change of the caller's map does not reach this table. */
  constructor(initialValues?: Readonly<Record<number, boolean>> | null) {
    this.initAutoActions(initialValues);
    this.initValuesForAutoActions();
  }

  initAutoActions(values?: Readonly<Record<number, boolean>> | null): void {
    const isTicked = (code: number): boolean => values?.[code] === true;
    this.autoActions = new Map(
      CHECKBOX_CODES.map((code) => [code, { value: isTicked(code), numbers: AutoAction.playerActions(code) }]),
    );
    this.buyInAutoActions = new Map(BUY_IN_CODES.map((code) => [code, { value: isTicked(code) }]));
  }

  initValuesForAutoActions(): void {
    this.message = new Map();
    for (const setting of this.autoActions.values()) {
      for (const action of setting.numbers) this.message.set(action, false);
    }
    for (const setting of this.autoActions.values()) {
      if (!setting.value) continue;
      for (const action of setting.numbers) this.message.set(action, true);
    }
  }

  /**
   * The listener hears of the change before it is stored: the game manager's listener unticks the other
   * per-round boxes first, so ticking one of them leaves only its own actions answered.
   */
  setValue(code: number | string, value: boolean): void {
    const setting = this.autoActions.get(toCode(code));
    if (!setting) return;
    this.changeListener(toCode(code), value);
    setting.value = value;
    for (const action of setting.numbers) this.message.set(action, value);
  }

  isPlayerActionAuto(action: number | string): boolean {
    return this.message.get(toCode(action)) === true;
  }

  isAutoActionSet(code: number | string): boolean {
    return this.autoActions.get(toCode(code))?.value === true;
  }

  setChangeListener(listener: AutoActionChangeListener): void {
    this.changeListener = listener;
  }

  isBuyInAutoActionSet(code: number | string): boolean {
    return this.buyInAutoActions.get(toCode(code))?.value === true;
  }

  setBuyInAutoAction(code: number | string, value: boolean): void {
    const setting = this.buyInAutoActions.get(toCode(code));
    if (setting) setting.value = value;
  }
}

/** Codes arrive as numbers or as the texts of check-box values ("40"). */
function toCode(code: number | string): number {
  return typeof code === "number" ? code : Number.parseInt(code, 10);
}
