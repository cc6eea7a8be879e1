// Stand-ins for what the account screens are given in unit tests: every operation a spy.
import { vi } from "vitest";
import type { ScreenAccount, ScreenPages } from "../screenDeps";

export function fakeAccountController(isGuest = () => false): ScreenAccount {
  return {
    isGuest,
    loginToAuthServiceAction: vi.fn(),
    registerAction: vi.fn(),
    logoutAction: vi.fn(),
    assignAvatarAction: vi.fn(),
    requestBalance: vi.fn(),
    requestAvatarsList: vi.fn(),
  };
}

/** A test's page manager; the test's `getPageEvent` may give any page object. */
export function fakePageManager(
  overrides: Partial<Omit<ScreenPages, "getPageEvent">> & { getPageEvent?(page: string): unknown } = {},
): ScreenPages {
  return {
    getActivePage: () => "",
    backInHistory: vi.fn(),
    changePage: vi.fn(),
    showExternalDialog: vi.fn(),
    closeExternalDialog: vi.fn(),
    refreshScrollers: vi.fn(),
    getPageEvent: () => null,
    ...overrides,
  } as ScreenPages;
}
