// @vitest-environment node
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { unwrapCallbackReply } from "../src/platform/callbackJson";
import { Accounts, AccountTexts } from "./Accounts";
import { DevServer, SERVICE_PATHS } from "./DevServer";

// Checks the account store by itself and then through a running server. In the first suite two
// tests share a store loaded from the accounts file, while the registration test starts from an
// empty one, so its nick names cannot clash with the file's. The second suite listens on port 0,
// which lets the system pick a free port, and chains its helpers: a login yields an auth string,
// that yields a member token, and the token is then tried on other services.
describe("the local server's accounts", () => {
  const accounts = Accounts.load();

  it("keeps only scrypt hashes and checks passwords against them", async () => {
    const file = readFileSync(resolve(import.meta.dirname, "accounts.json"), "utf8");
    // Searches the raw text instead of the parsed accounts, so the plain password may not appear
    // in any field.
    expect(file).not.toContain("demo1234");
    // Pins the cost settings N=16384, r=8, p=1 stored in the hash. Verification reads them from
    // this string, so a changed SCRYPT constant affects new hashes only.
    expect(accounts.find("demo")?.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect((await accounts.verify("demo", "demo1234"))?.playerId).toBe(10001);
    // One extra character and an unknown login both give null, so the caller cannot tell the two
    // apart.
    expect(await accounts.verify("demo", "demo12345")).toBeNull();
    expect(await accounts.verify("nobody", "demo1234")).toBeNull();
  });

  it("hands out auth strings that name their player until revoked", () => {
    const demo = accounts.find("demo")!;
    const auth = accounts.issueAuth(demo);
    expect(accounts.byAuth(auth)?.login).toBe("demo");
    accounts.revokeAuth(auth);
    expect(accounts.byAuth(auth)).toBeUndefined();
    expect(accounts.byAuth("")).toBeUndefined();
  });

  it("registers players in memory under their nick name", async () => {
    const fresh = new Accounts([]);
    // Five characters, one below the minimum of 6. The refusal comes before anything is stored, so
    // "ann" is still free for the next call.
    expect(await fresh.register({ nickName: "ann", password: "short" })).toEqual({
      ok: false,
      text: AccountTexts.passwordTooShort,
    });
    const outcome = await fresh.register({ nickName: "ann", password: "long-enough" });
    expect(outcome.ok).toBe(true);
    expect(await fresh.verify("ann", "long-enough")).not.toBeNull();
    expect(await fresh.register({ nickName: "ann", password: "long-enough" })).toEqual({
      ok: false,
      text: AccountTexts.nickTaken,
    });
    // The nick name is trimmed first, so a lone space counts as missing.
    expect(await fresh.register({ nickName: " ", password: "long-enough" })).toEqual({
      ok: false,
      text: AccountTexts.nickMissing,
    });
  });
});

describe("member sessions of the node proxy", () => {
  let server: DevServer;
  let base: string;

  beforeAll(async () => {
    server = new DevServer({ staticRoots: [], port: 0, pollHoldMs: 50 });
    base = await server.listen();
  });
  afterAll(() => server.close());

  async function call(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    const query = new URLSearchParams({ ...params, callback: "cb" });
    const response = await fetch(new URL(`${path}?${query}`, base));
    return unwrapCallbackReply(await response.text(), "cb") as Record<string, unknown>;
  }

  const authFor = async () =>
    (await call(SERVICE_PATHS.getAuth, { login: "alice", password: "alice-cards-7", sequence: "false", id: "1" }))
      .auth as string;
  // With `old_token` left at "0" the request plays a sign-in from elsewhere; passing an earlier
  // token makes it a renewal.
  const memberToken = async (auth: string, old_token = "0") =>
    call(SERVICE_PATHS.createToken, { auth, guest: "false", keep_connection: "true", id: "1", old_token });

  it("refuses a member token for an auth string it never handed out", async () => {
    expect(await memberToken("made-up")).toMatchObject({ success: false });
  });

  it("keeps one live session per player: a token made elsewhere takes it, a renewal does not", async () => {
    const first = (await memberToken(await authFor())).token as string;
    const renewed = (await memberToken(await authFor(), first)).token as string;
    // The renewal named `first` as its old token, so `first` must still answer.
    expect(await call(SERVICE_PATHS.presence, { token: first })).toMatchObject({ success: true });
    const elsewhere = (await memberToken(await authFor())).token as string;
    // The third token named no earlier one, so it ends both tokens of the renewed session, not
    // just the latest.
    for (const token of [first, renewed]) {
      expect(await call(SERVICE_PATHS.presence, { token })).toEqual({ success: false, token, errorcode: 6 });
    }
    expect(await call(SERVICE_PATHS.updates, { token: elsewhere, cursor: "0" })).toMatchObject({ success: true });
  });
});
