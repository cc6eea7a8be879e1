/** True only in the e2e build, where window.__testHooks exposes internals to browser tests. */
declare const __TEST_HOOKS__: boolean;
