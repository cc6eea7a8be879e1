// Service replies are JSON of the services' own making: read them as records of unknown members.

/** A JSON reply as a record; anything that is not an object reads as an empty record. */
export type ServiceReply = Readonly<Record<string, unknown>>;

/** The parameters of a request, in the order they travel; the sender's receiver id is under "id". */
export type RequestParams = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function asReply(reply: unknown): ServiceReply {
  return isRecord(reply) ? reply : {};
}

/** True only for a reply whose "success" is exactly true. */
export function isSuccess(reply: ServiceReply): boolean {
  return reply.success === true;
}

/** The member as text, or "" when it is not a text. */
export function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The member as a number, or NaN when it is neither a number nor a numeric text. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}
