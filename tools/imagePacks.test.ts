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

const arrayBuffer = (bytes: Buffer): ArrayBuffer =>
  bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;

async function bytesOf(picture: Blob | undefined): Promise<number[]> {
  return picture ? [...new Uint8Array(await picture.arrayBuffer())] : [];
}

describe("image packs", () => {
  it("unpack every picture the build packed with its bytes and type, and nothing else", async () => {
    const pictures = unpackImages(arrayBuffer(imagePack(folder)));
    expect([...pictures.keys()]).toEqual(["back.png", "c2.webp"]);
    expect(await bytesOf(pictures.get("c2.webp"))).toEqual([1, 2, 3]);
    expect(await bytesOf(pictures.get("back.png"))).toEqual([9, 8]);
    expect(pictures.get("c2.webp")?.type).toBe("image/webp");
  });

  it("give the packed pictures' addresses by catalog path, and none when the pack cannot be had", async () => {
    const requested: string[] = [];
    const made = (answer: (url: string) => Promise<ArrayBuffer>) => {
      let count = 0;
      return new ImagePacks(["img/deck/"], {
        version: (path) => `${path}?v1`,
        fetchBytes: (url) => {
          requested.push(url);
          return answer(url);
        },
        objectAddress: () => `blob:${++count}`,
      });
    };
    const packs = made(() => Promise.resolve(arrayBuffer(imagePack(folder))));
    await Promise.all([packs.load(), packs.load()]);
    expect(requested).toEqual([`img/deck/${IMAGE_PACK_FILE}?v1`]);
    expect([packs.source("img/deck/c2.webp"), packs.source("img/deck/back.png")]).toEqual([
      "blob:2#/img/deck/c2.webp",
      "blob:1#/img/deck/back.png",
    ]);
    expect(packs.source("img/table.webp")).toBeNull();

    const missing = made(() => Promise.reject(new Error("404")));
    await missing.load();
    expect(missing.source("img/deck/c2.webp")).toBeNull();
    const broken = made(() => Promise.resolve(new Uint8Array([255, 255, 255, 255, 1]).buffer));
    await broken.load();
    expect(broken.source("img/deck/c2.webp")).toBeNull();
  });
});
