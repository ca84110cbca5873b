/*
 * Draws the greeting: a single slide with the logo and two buttons, which both end at the login
 * because the page's register calls its login.
 */
import { Content } from "../platform/ui/widgets";
import { Slides } from "../platform/ui/slides";
import type { FirstLoginPage } from "./first-login-page";
import logoDrawing from "../assets/img/logo-original.svg?raw";
import { vectorPicture } from "../platform/ui/vector-picture";

/**
 * The drawing is turned into a picture once, when the module loads, and each render reuses its
 * source and size; the alt text is empty because the heading beneath already names the agency.
 */
const logo = vectorPicture(logoDrawing);

export function FirstLoginPageView({ page }: { page: FirstLoginPage }) {
  return (
    <Content class="welcome-page">
      <Slides
        class="welcome-slides"
        label="Selamat datang"
        options={{ onSlideChange: () => page.slideHasChanged(page.$index) }}
        slides={[
          <div class="welcome-slide">
            <img src={logo.src} width={logo.width} height={logo.height} alt="" class="welcome-logo" />
            <h1>Kelvo Travel &amp; Tour</h1>
          </div>,
        ]}
      />
      <button type="button" class="button button-block" onClick={() => page.login()}>
        LOGIN MEMBER
      </button>
      <p class="welcome-or">Atau</p>
      <button type="button" class="button button-block button-outline" onClick={() => page.register()}>
        DAFTAR (FREE MEMBER)
      </button>
    </Content>
  );
}
