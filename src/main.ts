// Entry of the single page. The boot loader takes over from here once it lands; for now the page holds the
// application's event bus and, in the test build only, hands it to the browser tests.
import { EventEmitter } from "./Main/EventEmitter";

const eventBus = new EventEmitter();

if (__TEST_HOOKS__) {
  (window as unknown as { __testHooks: unknown }).__testHooks = { eventBus };
}
