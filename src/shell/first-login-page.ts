import type { NavStack } from "../core/screen-names";
import { LoginPageMember } from "./login-page-member";

/** A one-page greeting with the agency's logo, leading to the login. */
export class FirstLoginPage {
  static readonly pageName = "FirstLoginPage";

  $index = 0;

  constructor(private readonly nav: NavStack) {}

  login(): void {
    void this.nav.push(LoginPageMember);
  }

  /** There is no registration screen or request; the button leads to the login as well. */
  register(): void {
    this.login();
  }

  slideHasChanged(index: number): void {
    this.$index = index;
  }
}
