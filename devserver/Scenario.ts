import type { Accounts } from "./Accounts";
import type { FaultSwitches } from "./FaultSwitches";
import type { NodeProxySession } from "./NodeProxySession";
import type { World } from "./World";

/** One request XML that reached the node proxy's "message" endpoint. */
export interface IncomingRequest {
  type: string;
  id: string;
  xml: string;
  /** "host:port" of the target server, or "" for the lobby. */
  address: string;
}

export interface ScenarioContext {
  session: NodeProxySession;
  /** Queues one server message for this session's long poll. */
  push(xml: string): void;
  /** Every session the proxy holds, for scenarios that push to other players. */
  sessions(): Iterable<NodeProxySession>;
  /** The players the server knows and the auth strings it handed out. */
  accounts: Accounts;
  /** The fault switches, for scenarios that play a failure at a point of their flow. */
  faults: FaultSwitches;
  /** Runs `action` after `ms`, unless the server closes first. */
  later(ms: number, action: () => void): void;
  /** The server's clock reading (ms since the epoch): the dates its messages carry. */
  now(): number;
  /** Everything this server keeps; no scenario keeps records of its own outside it. */
  world: World;
}

/** A scripted flow of the local server: how it answers the player's requests. */
export interface Scenario {
  name: string;
  description: string;
  onMessage(context: ScenarioContext, request: IncomingRequest): void;
  /** Called once when a new token (session) is created. */
  onSession?(context: ScenarioContext): void;
  /** Called once for each server the scenario is given to, before any session: fills the server's world. */
  prepare?(world: World): void;
}

/** Reads the type and id attributes of a request's root element; the local server needs nothing more to route. */
export function readRequestHead(xml: string): { type: string; id: string } | null {
  const match = /^<m\s+t="([^"]*)"\s+id="([^"]*)"/.exec(xml);
  if (!match) return null;
  return { type: match[1]!, id: match[2]! };
}

/** The value of one `<h n="name">value</h>` field of a request, unescaped; undefined when the field is missing. */
export function readRequestField(xml: string, name: string): string | undefined {
  const match = new RegExp(`<h n="${name}">([^<]*)</h>`).exec(xml);
  if (!match) return undefined;
  return match[1]!
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
}

export const idleScenario: Scenario = {
  name: "idle",
  description: "Accepts every request and answers none.",
  onMessage() {},
};
