// The social service's replies, read into types: `{code, value}` with a value of each method's own shape.
// Nothing indexes the JSON as it came; each reader keeps only members of the expected kinds.
import { asReply, numberOf, textOf } from "../../network/replies";

export interface SocialReply<V> {
  /** 0 is success; the other codes are the social result codes. */
  readonly code: number;
  /** Read only when `code` is 0; absent when the service sent none or it was not of the expected shape. */
  readonly value: V | undefined;
}

/** Reads a value of the method's shape, or undefined. */
export type ValueReader<V> = (value: unknown) => V | undefined;

/** The reply with its value read by `reader`; a reply that is not `{code, ...}` reads as null. */
export function readSocialReply<V>(raw: unknown, reader: ValueReader<V>): SocialReply<V> | null {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const reply = asReply(raw);
  const code = numberOf(reply.code);
  if (!Number.isInteger(code)) return null;
  return { code, value: reply.value === undefined || reply.value === null ? undefined : reader(reply.value) };
}

export function isOk<V>(reply: SocialReply<V> | null): reply is SocialReply<V> {
  return reply !== null && reply.code === 0;
}

/** A picture address record as the service sends it. */
export interface SocialPicture {
  readonly normal?: string;
  readonly large?: string;
  readonly url?: string;
}

/** A player as the service names one: a message's sender, a buddy. */
export interface SocialPlayer {
  readonly id: number;
  readonly name: string;
  readonly nick: string;
  readonly avatar: SocialPicture | undefined;
}

/** One message of the player's social queue. */
export interface SocialMessage {
  readonly id: number;
  readonly type: string;
  readonly sender: SocialPlayer | undefined;
  /** The whole record, for the modules that read members of their own message types. */
  readonly record: Readonly<Record<string, unknown>>;
}

export const readRecord: ValueReader<Readonly<Record<string, unknown>>> = (value) =>
  typeof value === "object" && value !== null && !Array.isArray(value) ? asReply(value) : undefined;

export const readList: ValueReader<readonly unknown[]> = (value) => (Array.isArray(value) ? value : undefined);

export const readNothing: ValueReader<never> = () => undefined;

export function readPicture(value: unknown): SocialPicture | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  const picture: { normal?: string; large?: string; url?: string } = {};
  for (const key of ["normal", "large", "url"] as const) {
    const address = textOf(record[key]);
    if (address !== "") picture[key] = address;
  }
  return picture;
}

export function readPlayer(value: unknown): SocialPlayer | undefined {
  const record = readRecord(value);
  if (!record) return undefined;
  return {
    id: numberOf(record.id),
    name: textOf(record.name),
    nick: textOf(record.nick),
    avatar: readPicture(record.avatar),
  };
}

/** A queue message has an id; anything without one is no message. */
export const readSocialMessage: ValueReader<SocialMessage> = (value) => {
  const record = readRecord(value);
  if (!record) return undefined;
  const id = Number.parseInt(String(record.id ?? ""), 10);
  if (!Number.isFinite(id)) return undefined;
  return { id, type: textOf(record.type), sender: readPlayer(record.sender), record };
};
