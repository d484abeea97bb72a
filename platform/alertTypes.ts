/** The web dialog's colours, given by the app (the palette lies above this layer). */
export type AlertLook = {
  backdrop: string;
  card: string;
  text: string;
  button: string;
  buttonPressed: string;
  destructive: string;
};

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}
