// @vitest-environment node
import { describe, expect, it } from "vitest";
import { stripSecrets } from "./errorReports";

describe("error reports", () => {
  // The third row depends on a pattern of its own: the quotes inside `params` are percent-encoded,
  // so the JSON pattern finds no field there, and the whole value is masked up to `&id`.
  it.each([
    ["a network token in a query", "x?access_token=EAAB12&next=%2F", "x?access_token=***&next=%2F"],
    ["a token in JSON", '{"accessToken":"EAAB12","userID":"42"}', '{"accessToken":"***","userID":"42"}'],
    [
      "the social login's parameters",
      "GET /service/index.php/html5?params=%7B%22accessToken%22%3A%22EAAB12%22%7D&id=1000&service=login",
      "GET /service/index.php/html5?params=***&id=1000&service=login",
    ],
  ])("mask %s", (_name, text, masked) => {
    expect(stripSecrets(text)).toBe(masked);
  });
});
