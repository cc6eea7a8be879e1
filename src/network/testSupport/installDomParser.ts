// Node-environment tests read server messages with the XML parser of a simulated DOM.
import { createRequire } from "node:module";

interface SimulatedDom {
  JSDOM: new (html: string) => { window: { DOMParser: typeof DOMParser } };
}

export function installDomParser(): void {
  if (typeof globalThis.DOMParser === "function") return;
  const { JSDOM } = createRequire(import.meta.url)("jsdom") as SimulatedDom;
  globalThis.DOMParser = new JSDOM("").window.DOMParser;
}
