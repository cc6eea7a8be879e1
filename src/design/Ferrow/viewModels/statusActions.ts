// The status page's record holds no account, so its Refresh and Exit buttons reach the account through the
// options view-model, which the record holds.

export interface StatusRoot {
  account?: { reloadApplication?(): void; exitApplication?(): void; canExitApplication?: boolean };
  options?: object;
}

export interface StatusActions {
  reloadApplication(): void;
  exitApplication(): void;
  readonly canExitApplication: boolean;
}

export function installStatusActions(root: StatusRoot): void {
  const options = root.options;
  if (!options) return;
  const actions: StatusActions = {
    reloadApplication: () => root.account?.reloadApplication?.(),
    exitApplication: () => root.account?.exitApplication?.(),
    get canExitApplication() {
      return root.account?.canExitApplication === true;
    },
  };
  Object.defineProperties(options, Object.getOwnPropertyDescriptors(actions));
}
