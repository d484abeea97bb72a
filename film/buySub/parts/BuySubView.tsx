import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors, fonts } from '../../../ui/colors';
import { Spinner } from '../../../ui/Spinner';
import { recordsOf, textOf } from '../../rules/fields';
import { subscriptionEndText } from '../../rules/filmTexts';
import { LevelItem } from './LevelItem';
import { readableColumn } from '../../../ui/readable';

export type BuySubViewProps = {
  /** The user record's subscription flag, already read (true or 1 counts as set). */
  active: boolean;
  /** The user record's `expire_date`, shown exactly as the site gave it. */
  expireDate: unknown;
  /** The levels request is out. */
  loading: boolean;
  /** The `membership` answer: the levels, in order. */
  levels: unknown;
  /** A press on any level: every level opens the same purchase panel. */
  onBuy: () => void;
};

/** The subscription screen's content: the active subscription, or the levels to buy. */
export function BuySubView({ active, expireDate, loading, levels, onBuy }: BuySubViewProps) {
  if (active) {
    const end = subscriptionEndText(expireDate);
    return (
      <ScrollView style={styles.page} contentContainerStyle={[styles.column, readableColumn]}>
        <Text style={styles.heading}>شما اشتراک فعال دارید.</Text>
        {end ? <Text style={styles.line}>{end}</Text> : null}
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.column, readableColumn]}>
      <Text style={styles.heading}>اشتراک خود را انتخاب کنید</Text>
      {loading ? (
        <Spinner style={styles.spinner} />
      ) : (
        recordsOf(levels).map((level, i) => (
          <LevelItem
            // biome-ignore lint/suspicious/noArrayIndexKey: uuid is unique in a sound answer; the place guards a bad one
            key={`${textOf(level.uuid)}#${i}`}
            name={level.name}
            price={level.price}
            onPress={onBuy}
          />
        ))
      )}
      <Text style={styles.note}>
        بعد از خرید اشتراک یکبار اپلیکیشن را بسته و مجدد بازکنید تا اشتراک فعال شود.
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  column: { paddingVertical: 16 },
  heading: {
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: 17,
    textAlign: 'center',
    marginVertical: 16,
  },
  line: { color: colors.textMuted, fontFamily: fonts.faNum, fontSize: 14, textAlign: 'center' },
  spinner: { paddingVertical: 32 },
  note: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    margin: 16,
  },
});
