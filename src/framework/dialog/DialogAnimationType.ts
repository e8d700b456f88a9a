/** How a dialog enters. */
export enum InAnimationType {
  NONE = 0,
  FADE_IN = 1,
  SLIDE_IN = 2,
  SHAKE_IN = 3,
}

/** How a dialog leaves. */
export enum OutAnimationType {
  NONE = 0,
  FADE_OUT = 1,
  SHAKE_OUT = 2,
}
