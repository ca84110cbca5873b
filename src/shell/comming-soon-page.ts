import type { NavStack } from "../core/screen-names";

/** The placeholder for products that have no screen of their own. */
export class CommingSoonPage {
  static readonly pageName = "CommingSoonPage";

  /** The house button: back to the tabs shell on the home tab; given by the navigation. */
  declare goToHome: () => void;

  constructor(
    readonly nav: NavStack,
    readonly rootNav: NavStack,
  ) {}
}
