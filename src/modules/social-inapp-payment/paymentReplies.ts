// The chip store's replies, read into types: the accepted payment services, the packages of a list and the
// processed purchases.
import type { ValueReader } from "../social-base/socialReplies";
import type { PaymentItem } from "./inAppPaymentCodes";

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isNumeric = (value: unknown): value is number | string =>
  (typeof value === "number" && Number.isFinite(value)) ||
  (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value)));

/** A package record; null for one the store could not sell (no id, no product id, no amount or price). */
export function readPaymentItem(value: unknown): PaymentItem | null {
  if (!isRecord(value)) return null;
  const { id, socialItemId, type, amount, cost, moneyType } = value;
  if (!(typeof id === "number" || (typeof id === "string" && id !== ""))) return null;
  if (typeof socialItemId !== "string" || socialItemId === "" || typeof type !== "string") return null;
  if (!isNumeric(amount) || !isNumeric(cost)) return null;
  return { id, socialItemId, type, amount, cost, moneyType };
}

export const readPaymentServices: ValueReader<Readonly<Record<string, unknown>>> = (value) =>
  isRecord(value) ? value : undefined;

export const readPaymentItems: ValueReader<readonly PaymentItem[]> = (value) =>
  Array.isArray(value) ? value.map(readPaymentItem).filter((item): item is PaymentItem => item !== null) : undefined;

/** Processed purchases by store product id: a package record, or true (Amazon). */
export const readProcessedPayments: ValueReader<Readonly<Record<string, unknown>>> = (value) =>
  isRecord(value) ? value : undefined;
