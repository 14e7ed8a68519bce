/** The design size every dimension is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenUnits {
  w: number;
  h: number;
  r: number;
  sp: number;
}

/** Width and height units scale against the design size; radius and text follow the smaller of the two. */
export function screenUnits(width: number, height: number): ScreenUnits {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  const r = Math.min(w, h);
  return { w, h, r, sp: r };
}

/** Writes the units as CSS custom properties and keeps them in step with the viewport. */
export function installScreenUnits(win: Window = window): () => void {
  const apply = () => {
    const u = screenUnits(win.innerWidth, win.innerHeight);
    const style = win.document.documentElement.style;
    style.setProperty('--w', `${u.w}px`);
    style.setProperty('--h', `${u.h}px`);
    style.setProperty('--r', `${u.r}px`);
    style.setProperty('--sp', `${u.sp}px`);
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
