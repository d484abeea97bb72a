/** `notice` is a plain dark line, like a phone's own short notice. */
export type ToastKind = 'success' | 'error' | 'notice';

/** A toast: its kind, a first line, an optional second line, and where it shows. */
export type ToastRequest = {
  kind: ToastKind;
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  topOffset?: number;
  bottomOffset?: number;
};
