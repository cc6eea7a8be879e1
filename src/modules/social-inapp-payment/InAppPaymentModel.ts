// The chip store's state: the payment services the social service accepts, and whether payment is on.

export class InAppPaymentModel {
  paymentServices: Record<string, unknown> = {};
  isEnabled = true;

  constructor(private readonly onSwitch: (enabled: boolean) => void = () => {}) {}

  clear(): void {
    this.paymentServices = {};
  }

  setPaymentServices(services: Readonly<Record<string, unknown>>): void {
    this.paymentServices = { ...services };
  }

  isAvailablePaymentService(name: string): boolean {
    return Object.hasOwn(this.paymentServices, name);
  }

  /** Never turns a disabled payment back on: only a new start of the store does (`allowPayment`). */
  enablePayment(): void {
    this.isEnabled = this.isEnabled && true;
    this.onSwitch(this.isEnabled);
  }

  disablePayment(): void {
    this.isEnabled = false;
    this.onSwitch(this.isEnabled);
  }

  /** A new start of the store: a failure of the last one no longer counts. */
  allowPayment(): void {
    this.isEnabled = true;
  }

  isPaymentEnabled(): boolean {
    return this.isEnabled === true;
  }
}
