// Cost of a synchronous bus emit to ten listeners, against calling the ten handlers directly.

import { Bench } from "tinybench";
import { testBus } from "../src/Main/__fixtures__/testBus";

/** The bench's one event. */
interface BenchEvents {
  bench: readonly [value: number];
}

export async function run(): Promise<void> {
  const bus = testBus<BenchEvents>();
  const handlers: ((value: number) => void)[] = [];
  // Both tasks add to this one sum, and printing it at the end keeps the handlers' work
  // observable, so the engine can't discard it.
  let sink = 0;
  for (let i = 0; i < 10; i++) {
    const handler = (value: number) => {
      sink += value;
    };
    handlers.push(handler);
    bus.addListener("bench", handler);
  }
  const bench = new Bench({ time: 300 });
  bench
    .add("direct calls", () => {
      for (const handler of handlers) handler(1);
    })
    .add("bus emit", () => {
      bus.emit("bench", [1]);
    });
  await bench.run();
  // Tasks come back in the order they were added, so direct must stay first; one that did not
  // complete counts as 0.
  const [direct, emit] = bench.tasks.map((task) =>
    task.result.state === "completed" ? task.result.throughput.mean : 0,
  );
  process.stdout.write(`  direct: ${Math.round(direct ?? 0)} ops/s, emit: ${Math.round(emit ?? 0)} ops/s\n`);
  // Throughputs divide inversely to cost: 5,000,000 direct against 1,000,000 emits prints 5.0x. An
  // emit of 0 divides by 1 instead.
  process.stdout.write(
    `  emit costs ${((direct ?? 0) / (emit || 1)).toFixed(1)}x the direct calls (sink ${sink > 0})\n`,
  );
}
