import { Pressable, StyleSheet } from 'react-native';
import { touchTarget } from '../../../platform/touchTarget';
import { urls } from '../../../net/urls';
import { showAlert } from '../../../platform/alert';
import { shareMessage } from '../../../platform/share';
import { colors } from '../../../ui/colors';
import { Icon } from '../../../ui/icons/Icon';
import { showToast } from '../../../ui/toast';

/** Told when the browser had no share sheet and the link was copied instead. */
export const LINK_COPIED = 'پیوند کپی شد';

/** The site's short link to a film's post. */
export const filmShareLink = (id: number | string): string => `${urls.home}?p=${id}`;

/**
 * Shares the film's short link: the system sheet, or on a browser without one the link copied
 * with a toast; only a link that could be neither shows its failure in a plain alert.
 */
export default function ShareButton({ id }: { id: number | string }) {
  const share = () => {
    shareMessage(filmShareLink(id))
      .then((how) => {
        if (how === 'copied') showToast({ kind: 'success', text1: LINK_COPIED, position: 'top' });
      })
      .catch((error: unknown) => {
        showAlert(error instanceof Error ? error.message : String(error));
      });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="اشتراک گذاری"
      testID="share-film"
      onPress={share}
      android_ripple={{ color: colors.ripple, borderless: true }}
      style={styles.button}
    >
      <Icon name="share" size={21} color={colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: touchTarget,
    minHeight: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
