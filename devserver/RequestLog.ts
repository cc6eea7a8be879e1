// The request log of the local server. Secrets never reach it: every query parameter that can carry a
// password, an auth string or a token is masked before the entry is stored.

export interface RequestLogEntry {
  time: number;
  method: string;
  path: string;
  params: Record<string, string>;
  status: number;
}

const SECRET_PARAMS = new Set(["password", "auth", "token", "old_token", "oldAuth", "access_token", "accessToken"]);
/** The social login's `params` are JSON text that holds the network's access token. */
const SOCIAL_LOGIN_PATH = "/service/index.php/html5";
const MASK = "***";

/**
 * Masks secret query parameters and secret fields inside request XML ("password", "oldAuth"); the social
 * login's `params` keep their shape with the token masked.
 */
export function maskParams(params: Record<string, string>, path = ""): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_PARAMS.has(name)) masked[name] = value === "" ? "" : MASK;
    else if (name === "params" && path === SOCIAL_LOGIN_PATH) masked[name] = maskJsonSecrets(value);
    else if (name === "message") masked[name] = maskXmlSecrets(value);
    else masked[name] = value;
  }
  return masked;
}

/** The JSON text with every secret member's value masked; text that is no JSON object is masked whole. */
export function maskJsonSecrets(text: string): string {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return text === "" ? "" : MASK;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return MASK;
  const record: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const name of Object.keys(record)) if (SECRET_PARAMS.has(name)) record[name] = MASK;
  return JSON.stringify(record);
}

export function maskXmlSecrets(xml: string): string {
  return xml.replace(
    /(<h n="(?:password|oldAuth|auth)">)([^<]*)(<\/h>)/g,
    (_all, open: string, value: string, close) => (value === "" ? `${open}${close}` : `${open}${MASK}${close}`),
  );
}

export class RequestLog {
  private readonly entries: RequestLogEntry[] = [];

  constructor(private readonly limit = 5000) {}

  add(entry: RequestLogEntry): void {
    this.entries.push({ ...entry, params: maskParams(entry.params, entry.path) });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly RequestLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
