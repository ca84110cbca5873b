/**
 * What a view learns from the screen around it: whether it can be seen, the
 * back action of a pushed screen, the platform mode, and the render scheduler
 * through which a widget hands out its callbacks.
 */
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { PlatformMode } from "../device";
import type { Callback, RenderScheduler } from "../render";

/** Whether the screen (and so everything in it) can be seen: the top of a shown stack, under no covering screen. */
export const Shown = createContext(true);

/** The back action of a screen pushed over another one; none on a root screen. */
export const BackAction = createContext<(() => void) | undefined>(undefined);

/** The platform mode, for the controls that differ by it. */
export const Mode = createContext<PlatformMode>("android");

/** The platform mode of the app, for the controls and texts that differ by it. */
export function usePlatformMode(): PlatformMode {
  return useContext(Mode);
}

export const Rendering = createContext<RenderScheduler | undefined>(undefined);

const unchanged = <F>(callback: F): F => callback;

/**
 * Hands a widget's callbacks to the outside (an observer, an animation frame,
 * a library): each run of the returned callback asks for a render.
 */
export function useAfter(): <F extends Callback>(callback: F) => F {
  const scheduler = useContext(Rendering);
  return scheduler ? (callback) => scheduler.after(callback) : unchanged;
}
