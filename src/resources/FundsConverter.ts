/** Where the converter reads the server's decimal setting; the design manager registers itself. */
export interface FundsSettings {
  isUseFundsDecimalSeparator(): boolean;
}

/** Server amounts are whole units; under the decimal setting the player sees and types hundredths as fractions. */
export class FundsConverter {
  static readonly CENTS_PER_UNIT = 100;
  private static readonly SIGNIFICANT_DIGITS = 15;
  private static settings: FundsSettings | null = null;

  static useSettings(settings: FundsSettings | null): void {
    FundsConverter.settings = settings;
  }

  /** A text is read as its leading whole number first. */
  static toDisplayAmount(amount: number | string): number {
    const value = typeof amount === "number" ? amount : Number.parseInt(amount, 10);
    return FundsConverter.decimal() ? value / FundsConverter.CENTS_PER_UNIT : value;
  }

  /** A text is read as a decimal number first. */
  static toInternalAmount(amount: number | string): number {
    const value = typeof amount === "number" ? amount : Number.parseFloat(amount);
    if (!FundsConverter.decimal()) return value;
    // 1.15 * 100 is 114.99999999999999 in binary floating point; 15 significant digits drop that noise
    // and keep any real fraction of a unit.
    return Number((value * FundsConverter.CENTS_PER_UNIT).toPrecision(FundsConverter.SIGNIFICANT_DIGITS));
  }

  private static decimal(): boolean {
    return FundsConverter.settings?.isUseFundsDecimalSeparator() ?? false;
  }
}
