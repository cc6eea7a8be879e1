// Bundled into the page by parse.bench.ts: times the client's reader against a bare DOMParser
// parse of the same text, in rounds that alternate the two so both see the same conditions.

import { nineSeatGameState } from "../src/protocol/fixtures/serverMessages";
import type { GameStateMessage } from "../src/protocol/messages/GameStateMessage";
import { parseMessage } from "../src/protocol/parseMessage";

export interface ParseFigures {
  /** Messages per second through `parseMessage` (parse and convert). */
  readerPerSecond: number;
  /** Parses per second of a bare `DOMParser` on the same text. */
  barePerSecond: number;
  /** How many times longer the reader takes than the bare parse (median of the rounds). */
  ratio: number;
  textLength: number;
}

const BATCH = 25;

export function measure(roundMs: number, rounds: number): ParseFigures {
  const text = nineSeatGameState();
  const state = parseMessage(text) as GameStateMessage | null;
  if (state?.gameState.seats?.length !== 9) throw new Error("the nine-seat state did not parse");

  const domParser = new DOMParser();
  const bare = () => domParser.parseFromString(text, "text/xml");
  const reader = () => parseMessage(text);
  // Warm both paths before timing.
  timeLoop(bare, roundMs);
  timeLoop(reader, roundMs);

  const bareRates: number[] = [];
  const readerRates: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const b = timeLoop(bare, roundMs);
    const r = timeLoop(reader, roundMs);
    bareRates.push(b);
    readerRates.push(r);
    ratios.push(b / r);
  }
  return {
    readerPerSecond: median(readerRates),
    barePerSecond: median(bareRates),
    ratio: median(ratios),
    textLength: text.length,
  };
}

/** Calls per second of `work`, run in batches until `ms` have passed. */
function timeLoop(work: () => unknown, ms: number): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < BATCH; i++) work();
    calls += BATCH;
    now = performance.now();
  }
  return calls / ((now - start) / 1000);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
