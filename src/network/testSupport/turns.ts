/**
 * Lets `count` turns of the event loop pass. Each turn is a fresh 0 ms timer queued behind whatever the code
 * under test queued, so a chain of deferred steps shorter than `count` has run afterwards however slow the
 * machine is (a wall-clock wait would not promise that).
 */
export async function turns(count = 20): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise<void>((done) => setTimeout(done, 0));
}
