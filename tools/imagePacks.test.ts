/*
 * Follows a picture pack from the build's writer to the client's reader, so that the two sides
 * cannot drift apart in format unnoticed. The client half runs without a network: its fetch is
 * replaced by a function that records each address and gives the answer the test chose.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IMAGE_PACK_FILE, ImagePacks, unpackImages } from "../src/resources/imagePacks";
import { imagePack } from "./designBundles";

let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "image-pack-"));
  writeFileSync(join(folder, "c2.webp"), Buffer.from([1, 2, 3]));
  writeFileSync(join(folder, "back.png"), Buffer.from([9, 8]));
  writeFileSync(join(folder, "notes.txt"), "not a picture");
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * The answer is a function, so a rejected promise comes into being only when the pack is
 * requested.
 */
function packsAnswering(answer: () => Promise<string>): { packs: ImagePacks; requested: string[] } {
  const requested: string[] = [];
  const packs = new ImagePacks(["img/deck/"], {
    version: (path) => `${path}?v1`,
    fetchText: (url) => {
      requested.push(url);
      return answer();
    },
  });
  return { packs, requested };
}

describe("image packs", () => {
  it("give every picture the build packed as a data address of its bytes and type, and nothing else", () => {
    const pictures = unpackImages(imagePack(folder));
    // The spread map is compared in order: back.png comes first because the pack is written sorted
    // by name.
    expect([...pictures]).toEqual([
      ["back.png", `data:image/png;base64,${Buffer.from([9, 8]).toString("base64")}`],
      ["c2.webp", `data:image/webp;base64,${Buffer.from([1, 2, 3]).toString("base64")}`],
    ]);
  });

  it("are fetched once and answer by catalog path, naming the file in the fragment", async () => {
    const { packs, requested } = packsAnswering(() => Promise.resolve(imagePack(folder)));
    // The second load starts before the first has finished, and one request must still serve both.
    await Promise.all([packs.load(), packs.load()]);
    expect(requested).toEqual([`img/deck/${IMAGE_PACK_FILE}?v1`]);
    // The bytes 1, 2, 3 are "AQID" in base64.
    expect(packs.source("img/deck/c2.webp")).toBe("data:image/webp;base64,AQID#/img/deck/c2.webp");
    expect(packs.source("img/table.webp")).toBeNull();
  });

  // In the last case the JSON is valid, but the value 5 is not text.
  it.each([
    ["cannot be fetched", () => Promise.reject(new Error("404"))],
    ["is not JSON", () => Promise.resolve("<html>")],
    ["holds no picture", () => Promise.resolve('{"c2.webp": 5}')],
  ])("leave every picture to its own address when the pack %s", async (_case, answer) => {
    const { packs } = packsAnswering(answer);
    // A load that rejected would fail the test here, so a bad pack must end quietly.
    await packs.load();
    expect(packs.source("img/deck/c2.webp")).toBeNull();
  });
});
