// Stand-ins for the links of the account screens in unit tests: every operation a spy.
import { vi } from "vitest";
import type { ScreenAccount, ScreenPages } from "../screenLinks";
import type { ScreensPages } from "../viewModels/lobbyScreensHost";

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

export function fakePageManager(overrides: Partial<ScreensPages & ScreenPages> = {}): ScreensPages & ScreenPages {
  return {
    getActivePage: () => "",
    backInHistory: vi.fn(),
    changePage: vi.fn(),
    showExternalDialog: vi.fn(),
    closeExternalDialog: vi.fn(),
    refreshScrollers: vi.fn(),
    getPageEvent: () => null,
    ...overrides,
  };
}
