/** The parts of Swiper the slides use, loaded together with the first slides. */
import "swiper/css";
import "swiper/css/pagination";
import "swiper/css/effect-fade";

export { default as Swiper } from "swiper";
export { Autoplay, EffectFade, Pagination } from "swiper/modules";
