/*
 * Checks both outcomes of a parse, a document or null, on one shared parser.
 */
import { describe, expect, it } from "vitest";
import { XmlParser } from "./XmlParser";

describe("XmlParser", () => {
  const parser = new XmlParser();

  it("gives the document of well-formed text, character references decoded", () => {
    expect(parser.parse('<m t="a&amp;b"><h>1</h></m>')?.documentElement.getAttribute("t")).toBe("a&b");
  });

  // The last sample is well-formed, yet gives null: the parser takes a parsererror element at any
  // depth as failure.
  it.each([
    ["an unclosed element", "<m><h></m>"],
    ["two roots", "<m/><m/>"],
    ["an undefined entity", "<m>&nope;</m>"],
    ["a parsererror element anywhere", "<m><h><parsererror/></h></m>"],
  ])("gives null for %s", (_, text) => {
    expect(parser.parse(text)).toBeNull();
  });
});
