import { Pressable, StyleSheet } from 'react-native';
import { urls } from '../../../net/urls';
import { showAlert } from '../../../platform/alert';
import { shareMessage } from '../../../platform/share';
import { colors } from '../../../ui/colors';
import { Icon } from '../../../ui/icons/Icon';

/** The site's short link to a film's post. */
export const filmShareLink = (id: number | string): string => `${urls.home}?p=${id}`;

/** Shares the film's short link; a sheet that cannot open shows its failure in a plain alert. */
export default function ShareButton({ id }: { id: number | string }) {
  const share = () => {
    shareMessage(filmShareLink(id)).catch((error: unknown) => {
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
  button: { padding: 8, marginHorizontal: 4 },
});
