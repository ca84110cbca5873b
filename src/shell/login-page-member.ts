import type { NavStack } from "../core/screen-names";
import type { LoginRequest } from "../core/api-types";
import type { UserServices } from "../core/user-services";

/** Where an agent without a session enters a user name and password. */
export class LoginPageMember {
  static readonly pageName = "LoginPageMember";

  model: LoginRequest = { username: "", password: "" };

  constructor(
    private readonly nav: NavStack,
    private readonly user: UserServices,
  ) {}

  doLogin(): Promise<void> {
    return this.user.login(this.model.username, this.model.password).then(
      () => this.nav.setRoot("TabsPage"),
      // The alert has told the agent why; the typed values stay.
      () => undefined,
    );
  }
}
