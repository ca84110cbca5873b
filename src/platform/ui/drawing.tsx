/**
 * A drawing laid into the page as SVG, for the drawings a screen shows many
 * of side by side (the home menu's tiles). As a picture (an <img> of an SVG)
 * each one would make a document of its own, which for a grid of twenty took
 * most of the phone's first frame of the screen; laid in, they are a few
 * elements of the page. The drawing's text is decoration: what it stands for
 * is said by the control around it. Its box comes from its own width and
 * height, scaled to the width it is given.
 */
import "./drawing.css";

export function Drawing({ svg }: { svg: string }) {
  return <span class="drawing" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}
