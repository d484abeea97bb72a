/*
 * Lays out an avatar and a greeting from a single displayName, which arrives as unknown and is
 * passed on unchecked, so a missing or odd name has to be dealt with in avatarLetter and greeting.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { avatarLetter, greeting } from '../../rules/profileEntries';

/** The signed-in header: a round avatar with the name's first letter, and the greeting. */
export function ProfileHeader({ displayName }: { displayName: unknown }) {
  return (
    <View style={styles.row} testID="profile-greeting">
      <View style={styles.avatar} accessible={false}>
        <Text style={styles.letter}>{avatarLetter(displayName)}</Text>
      </View>
      <Text style={styles.greeting} numberOfLines={2}>
        {greeting(displayName)}
      </Text>
    </View>
  );
}

/**
 * The radius is half the avatar's 44 points, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accentFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: colors.text, fontFamily: fonts.bold, fontSize: 20 },
  greeting: { flex: 1, color: colors.text, fontFamily: fonts.bold, fontSize: 16, textAlign: 'right' },
});
