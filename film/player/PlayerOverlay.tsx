/*
 * Lays the way back and the choice buttons over the picture and reports each press to the parent.
 * It opens no sheet itself: a flag per sheet decides whether that button is drawn, and a press
 * passes the sheet's name to `onOpen`. Picture-in-picture stands apart, drawn when its callback is
 * given and calling it directly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../../ui/colors';
import { BackButton } from './BackButton';
import { CaptionIcon, DotsIcon, ListIcon, PictureInPictureIcon, SpeakerIcon } from './PlayerIcons';

/**
 * These titles are the buttons' accessibility labels; on screen a button shows only its drawing.
 */
export const QUALITY_TITLE = 'انتخاب کیفیت';
export const SUBTITLE_TITLE = 'انتخاب زیرنویس';
export const AUDIO_TITLE = 'انتخاب صوت فیلم';
export const EPISODES_TITLE = 'قسمت‌ها';
export const PIP_TITLE = 'تصویر در تصویر';

/**
 * These names key the `buttons` record, so a new one obliges callers to pass its flag, but its
 * button must still be added to the row by hand.
 */
export type OverlaySheet = 'quality' | 'subtitle' | 'audio' | 'episodes';

/**
 * The row over the picture: the way back at the start, the choice buttons at the end. Hidden, it
 * is only transparent: the buttons stay where they are.
 */
export function PlayerOverlay({
  visible,
  buttons,
  onBack,
  onOpen,
  onPictureInPicture,
}: {
  visible: boolean;
  /**
   * A false flag takes the button out of the layout, and the others close up.
   */
  buttons: Record<OverlaySheet, boolean>;
  onBack: () => void;
  onOpen: (sheet: OverlaySheet) => void;
  /** Shown where the browser offers picture-in-picture. */
  onPictureInPicture?: () => void;
}) {
  // `box-none` keeps the row itself from catching touches, so a tap on its empty middle reaches
  // what lies beneath while the buttons still take theirs.
  return (
    <View style={[styles.row, { opacity: visible ? 1 : 0 }]} testID="player-overlay" pointerEvents="box-none">
      <BackButton onPress={onBack} />
      <View style={styles.choices}>
        {buttons.episodes ? (
          <RowButton label={EPISODES_TITLE} onPress={() => onOpen('episodes')}>
            <ListIcon color={colors.text} />
          </RowButton>
        ) : null}
        {onPictureInPicture ? (
          <RowButton label={PIP_TITLE} onPress={onPictureInPicture}>
            <PictureInPictureIcon color={colors.text} />
          </RowButton>
        ) : null}
        {buttons.quality ? (
          <RowButton label={QUALITY_TITLE} onPress={() => onOpen('quality')}>
            <DotsIcon color={colors.text} />
          </RowButton>
        ) : null}
        {buttons.audio ? (
          <RowButton label={AUDIO_TITLE} onPress={() => onOpen('audio')}>
            <SpeakerIcon color={colors.text} />
          </RowButton>
        ) : null}
        {buttons.subtitle ? (
          <RowButton label={SUBTITLE_TITLE} onPress={() => onOpen('subtitle')}>
            <CaptionIcon color={colors.text} />
          </RowButton>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Gives each drawing the same round 44 target; a 24 wide icon is centred with 10 free on either
 * side.
 */
function RowButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/**
 * With every button drawn the choices take 5 × 44 + 4 × 6 = 244; the back button and the side
 * insets bring the row to 312, the least width that holds it without crowding.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  choices: { flexDirection: 'row', gap: 6 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimLight,
  },
  pressed: { opacity: 0.7 },
});
