// The test build's switches come back as start options; the shared settings are never written.
import { describe, expect, it, vi } from "vitest";
import { AppEvent } from "../Root/AppEvent";
import { ConnectionConfig, type GameServerEndpoint } from "../Root/ConnectionConfig";
import { testBuildOptions } from "./testBuildOptions";

/**
 * A deep copy taken before the tests run, so that a write into a nested setting would show as a
 * difference.
 */
const shipped = structuredClone(ConnectionConfig);

function optionsOf(search: string) {
  return testBuildOptions(window, search, ConnectionConfig).appOptions ?? {};
}

describe("the test build's switches", () => {
  // "absent" means the options have no `connections` key, null means the key is there and holds
  // null, and an object lists the game server fields that differ from the shipped ones. The rows
  // also show that `no-connections` wins over `presence-ms`, and that a negative or non-numeric
  // time is ignored.
  it.each<{ search: string; connections: "absent" | null | Partial<GameServerEndpoint> }>([
    { search: "", connections: "absent" },
    { search: "?test-clock=0", connections: "absent" },
    { search: "?no-connections", connections: null },
    { search: "?no-connections&presence-ms=500", connections: null },
    { search: "?presence-ms=500", connections: { presencePeriod: 500 } },
    { search: "?presence-ms=-1&updates-timeout-ms=x", connections: "absent" },
    {
      search: "?updates-overdue-ms=700&updates-timeout-ms=900",
      connections: { updatesOverdue: 700, updatesTimeout: 900 },
    },
  ])("$search: service settings $connections", ({ search, connections }) => {
    const options = optionsOf(search);
    // Checks for the key itself, since reading the value could not tell a missing key from an
    // undefined one.
    if (connections === "absent") expect(options).not.toHaveProperty("connections");
    else if (connections === null) expect(options.connections).toBeNull();
    else {
      // With `presence-ms=500` only `presencePeriod` changes; the other game server fields and the
      // whole `authService` keep their shipped values.
      expect(options.connections?.gameServer).toEqual({ ...ConnectionConfig.gameServer, ...connections });
      expect(options.connections?.authService).toEqual(ConnectionConfig.authService);
    }
    expect(ConnectionConfig).toEqual(shipped);
  });

  it.each([
    ["?device-platform=Android", "Android"],
    ["?device-platform=iOS", "iOS"],
    ["?device-platform=WinCE", undefined],
    ["", undefined],
  ])("%s: the device bridge reports %s", (search, platform) => {
    // An unknown platform name such as `WinCE` gives undefined, the same as no switch.
    expect(testBuildOptions(window, search, ConnectionConfig).devicePlatform).toBe(platform);
  });

  it("steer the long timers with test-clock and hand the test its clock, the bus and the application", () => {
    const options = testBuildOptions(window, "?test-clock=50", ConnectionConfig);
    const timers = options.appOptions?.timers;
    const ran: string[] = [];
    // A delay equal to the threshold of 50 is already steered, so it runs only when the test
    // advances the clock.
    timers?.setTimeout(() => ran.push("long"), 50);
    // This `schedule` runs each operation at once, so scheduled work needs no waiting before the
    // next expectation.
    const bus = options.appOptions?.createEventBus?.({ schedule: (operation) => operation() });
    const hooks = window.__testHooks;
    expect(hooks?.eventBus).toBe(bus);
    bus?.emit(AppEvent.APPLICATION_READY);
    expect(hooks?.events).toEqual([{ name: AppEvent.APPLICATION_READY, args: [] }]);
    hooks?.clock?.advance(50);
    expect(ran).toEqual(["long"]);
    options.onApplication?.({} as never);
    expect(hooks?.app).toEqual({});
    expect(optionsOf("")).not.toHaveProperty("timers");
  });

  it("open a page with open-page once a sign-in has brought the social profile, and only then", () => {
    const options = testBuildOptions(window, "?open-page=redeem-code", ConnectionConfig);
    const bus = options.appOptions?.createEventBus?.({ schedule: (operation) => operation() });
    const opened: string[] = [];
    options.onApplication?.({ pageManager: { changePage: (page: string) => opened.push(page) } } as never);
    // Comes before any sign-in, so it must open nothing.
    bus?.emit("client-ready");
    expect(opened).toEqual([]);
    bus?.emit(AppEvent.CLIENT_LOGIN, [{} as never]);
    bus?.emit("client-ready");
    // The second `client-ready` after the sign-in checks that the page is not opened again.
    bus?.emit("client-ready");
    expect(opened).toEqual(["redeem-code"]);
  });

  it("open an entry page with open-entry-page when the first page shows, once", () => {
    const options = testBuildOptions(window, "?open-entry-page=ferrow-login", ConnectionConfig);
    const bus = options.appOptions?.createEventBus?.({ schedule: (operation) => operation() });
    const opened: string[] = [];
    // The manager names "login" as active from the start, while the element gets its
    // `ui-page-active` class only later; the test lives in that gap.
    const pageManager = { changePage: (page: string) => opened.push(page), getActivePage: () => "login" };
    const login = document.createElement("div");
    login.id = "login";
    document.body.append(login);
    options.onApplication?.({ pageManager } as never);
    // Fake timers must be in place before the event, so that waiting started by it runs on them.
    vi.useFakeTimers();
    bus?.emit(AppEvent.APPLICATION_READY);
    bus?.emit(AppEvent.APPLICATION_READY);
    vi.advanceTimersByTime(200);
    // Not over a page still coming.
    expect(opened).toEqual([]);
    login.classList.add("ui-page-active");
    // Once the class is set, 50 ms must be enough for the entry page to open, and the doubled
    // ready event must still open it just once.
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    // Real timers and the document are restored before the last expectation, so its failure leaves
    // neither behind for later tests.
    login.remove();
    expect(opened).toEqual(["ferrow-login"]);
  });
});
