import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../ui/colors';
import { requestReply, requestState } from '../rules/filmRequests';

export type RequestCardProps = {
  /** One record of the user's film requests, as the site sent it. */
  request: { name?: unknown; status?: unknown; msg?: unknown };
};

/** One film request: its title, its state in the state's colour (edge included), and the reply. */
export function RequestCard({ request }: RequestCardProps) {
  const state = requestState(request.status);
  return (
    <View style={[styles.card, { borderColor: state?.color ?? colors.bar }]}>
      <Text style={styles.name}>{typeof request.name === 'string' ? request.name : ''}</Text>
      {state ? <Text style={[styles.state, { color: state.color }]}>{state.text}</Text> : null}
      <Text style={styles.reply}>{requestReply(request.msg)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    backgroundColor: colors.bar,
  },
  name: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'right' },
  state: { fontFamily: fonts.regular, fontSize: 13, marginTop: 4, textAlign: 'right' },
  reply: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    marginTop: 4,
    textAlign: 'right',
  },
});
