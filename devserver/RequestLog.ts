// The request log of the local server. Secrets never reach it: every query parameter that can carry a
// password, an auth string or a token is masked before the entry is stored.

export interface RequestLogEntry {
  time: number;
  method: string;
  path: string;
  params: Record<string, string>;
  status: number;
}

const SECRET_PARAMS = new Set(["password", "auth", "token", "old_token", "oldAuth"]);
const MASK = "***";

/** Masks secret query parameters and secret fields inside request XML ("password", "oldAuth"). */
export function maskParams(params: Record<string, string>): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (SECRET_PARAMS.has(name)) masked[name] = value === "" ? "" : MASK;
    else if (name === "message") masked[name] = maskXmlSecrets(value);
    else masked[name] = value;
  }
  return masked;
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
    this.entries.push({ ...entry, params: maskParams(entry.params) });
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): readonly RequestLogEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries.length = 0;
  }
}
