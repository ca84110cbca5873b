/*
 * Draws the login form and writes each typed value straight into the page's model, which doLogin
 * reads when the form is submitted.
 */
import { Content, FloatingInput } from "../platform/ui/widgets";
import type { LoginPageMember } from "./login-page-member";
import logoDrawing from "../assets/img/logo-original.svg?raw";
import { vectorPicture } from "../platform/ui/vector-picture";

/**
 * Worked out once when the module loads, so renders share the same source and size.
 */
const logo = vectorPicture(logoDrawing);

export function LoginPageMemberView({ page }: { page: LoginPageMember }) {
  return (
    <Content class="login-page">
      <img class="login-logo" src={logo.src} width={logo.width} height={logo.height} alt="Kelvo Travel & Tour" />
      <form
        class="login-form"
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the app.
          e.preventDefault();
          // The promise can be dropped: doLogin turns a refused login into a normal end, so there
          // is no refusal to handle here.
          void page.doLogin();
        }}
      >
        <FloatingInput
          label="Username"
          name="username"
          value={page.model.username}
          autocomplete="username"
          onValue={(v) => (page.model.username = v)}
        />
        <FloatingInput
          label="Password"
          name="password"
          type="password"
          value={page.model.password}
          autocomplete="current-password"
          onValue={(v) => (page.model.password = v)}
        />
        <button type="submit" class="button button-block">
          Login
        </button>
      </form>
    </Content>
  );
}
