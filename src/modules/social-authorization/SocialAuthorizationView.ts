// Writes the provider of the login in force into the root's `socialAuthorization` member.
import ko, { type Observable } from "knockout";

export class SocialAuthorizationViewModel {
  /** The provider's name while its login is in force, else "". */
  readonly currentProvider: Observable<string> = ko.observable("");
}

export class SocialAuthorizationView {
  constructor(private readonly viewModel: () => SocialAuthorizationViewModel | null) {}

  loginSucceeded(provider: string): void {
    this.viewModel()?.currentProvider(provider);
  }

  clear(): void {
    this.viewModel()?.currentProvider("");
  }
}
