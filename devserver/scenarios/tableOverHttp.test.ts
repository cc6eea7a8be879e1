// @vitest-environment node
import { afterAll, beforeAll, expect, it } from "vitest";
import { unwrapCallbackReply } from "../../src/platform/callbackJson";
import { CONTROL_HEADER, DevServer, SERVICE_PATHS } from "../DevServer";
import { allScenarios } from "../scenarios";

let server: DevServer;
let base: string;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once listen()
  // has resolved.
  server = new DevServer({ staticRoots: [], port: 0, pollHoldMs: 50, scenarios: allScenarios() });
  base = await server.listen();
});
afterAll(() => server.close());

/**
 * Sends the parameters as a GET query. The callback name is spread in last and must equal the one
 * given to unwrapCallbackReply, which takes the JSON out of the reply.
 */
async function call(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ ...params, callback: "cb_1" });
  const response = await fetch(new URL(`${path}?${query}`, base));
  return unwrapCallbackReply(await response.text(), "cb_1") as Record<string, unknown>;
}

it("is listed, and opens a table through the node proxy", async () => {
  // Plain fetch rather than call(), because this is a POST with a control header and its reply is
  // checked by status.
  const select = await fetch(new URL("/__devserver/scenario", base), {
    method: "POST",
    headers: { [CONTROL_HEADER]: "1" },
    body: JSON.stringify({ name: "table" }),
  });
  expect(select.status).toBe(200);
  const token = (await call(SERVICE_PATHS.createToken, { guest: "true", keep_connection: "false" })).token as string;
  const message = '<m t="SelectTable" id="1001"><h n="password"></h><h n="tableId">17</h></m>';
  expect(await call(SERVICE_PATHS.message, { token, address: "127.0.0.1:7072", message })).toMatchObject({
    success: true,
  });
  const { messages } = await call(SERVICE_PATHS.updates, { token, cursor: "0" });
  // The pattern takes the type from the start of each message, and toEqual also fixes their order
  // and number.
  expect((messages as string[]).map((xml) => /^<m t="(\w+)"/.exec(xml)?.[1])).toEqual([
    "GoToTable",
    "Chat",
    "GameState",
  ]);
  // 1001 is the id of the SelectTable request sent above.
  expect((messages as string[])[0]).toContain('<h n="srcMsgId">1001</h>');
});
