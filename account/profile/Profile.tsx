/*
 * Draws the account tab's main screen from the store: the sign-in state and the app configuration
 * decide which card, entries and edit button appear. Presses on entries come back as action
 * records that `act` turns into a sign-out, an opened address or a pushed screen. The edit form's
 * state lives in `useEditForm`; this component joins it to the store by building the request from
 * the stored record and the typed values.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation/routes';
import { urls } from '../../net/urls';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectConfig, selectUser } from '../../state/selectors';
import { colors } from '../../ui/colors';
import { Fab } from '../../ui/Fab';
import { Icon } from '../../ui/icons/Icon';
import { editProfile } from '../actions/editProfile';
import { signOut } from '../actions/session';
import { editProfileFields } from '../rules/editProfile';
import { type ProfileAction, profileEntries, signInTargets } from '../rules/profileEntries';
import { openAddress } from './openAddress';
import { EditProfilePanel } from './parts/EditProfilePanel';
import { EntryList } from './parts/EntryList';
import { PlaybackQualityCard } from './parts/PlaybackQualityCard';
import { ProfileHeader } from './parts/ProfileHeader';
import { SignedOutCard } from './parts/SignedOutCard';
import { useAccountErrorToast } from './useAccountErrorToast';
import { useEditForm } from './useEditForm';
import { transparentBar } from '../../navigation/transparentBar';
import { readableColumn } from '../../ui/readable';

/**
 * The account: the sign-in invitation or the greeting, the entries, and the edit form. It stays
 * under the account screens of its stack, so it shows their errors too.
 */
export default function Profile({ navigation }: ScreenProps<'Profile'>) {
  // Called while drawing, not in an effect, so each draw asks again.
  allowAndForceRTL();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const users = useAppSelector((state) => state.users);
  const user = useAppSelector(selectUser);
  const config = useAppSelector(selectConfig);
  const insets = useSafeAreaInsets();
  // Compared with `true` itself, so a missing or unset flag counts as signed out.
  const signedIn = users.isLoggedIn === true;
  const form = useEditForm(users);

  // A layout effect sets the options before the screen is painted, so the default bar does not
  // flash first.
  useLayoutEffect(() => {
    // on another tab's stack the options given there (no back button) stay
    navigation.setOptions(transparentBar);
  }, [navigation]);

  useAccountErrorToast(users.error);

  // BuySub gets the pressed entry's title, so both show the same words. The last branch takes
  // every remaining screen entry to RequestFilm, so an entry for another screen needs its own
  // branch above it.
  const act = (action: ProfileAction) => {
    if (action.kind === 'logout') dispatch(signOut());
    else if (action.kind === 'link') void openAddress(urls[action.address]);
    else if (action.screen === 'BuySub') navigation.push('BuySub', { title: action.title });
    else navigation.push('RequestFilm');
  };

  const sendEdit = () =>
    void form.send((typed) => {
      // Read from the store at the moment of sending, not from the drawn `user`. The stored
      // address goes out as `email` and the typed one as `newEmail`, so the record must be the
      // current one.
      const current = selectUser(store.getState()) ?? {};
      return dispatch(editProfile(editProfileFields(current, typed)));
    });

  // With "mobile" both buttons lead to MobileAuth; with "email", or before the method is known,
  // they lead to Register and Login.
  const targets = signInTargets(config.auth_method);
  const entries = profileEntries({
    isLoggedIn: signedIn,
    activeVip: config.active_vip,
    activeSubscribe: user?.activeSubscribe,
  });

  // The edit panel is mounted whether or not the user is signed in and is governed by `form.open`;
  // the button that toggles it exists only when signed in.
  return (
    <View style={styles.page} testID="profile">
      <ScrollView contentContainerStyle={[styles.content, readableColumn, { paddingTop: insets.top + 24 }]}>
        {signedIn ? (
          <ProfileHeader displayName={user?.user_display_name} />
        ) : (
          <SignedOutCard
            onRegister={() => navigation.push(targets.register)}
            onLogin={() => navigation.push(targets.login)}
          />
        )}
        <EntryList entries={entries} onAct={act} />
        <PlaybackQualityCard />
      </ScrollView>
      {signedIn ? (
        <Fab
          testID="profile-edit"
          accessibilityLabel="ویرایش حساب"
          icon={<Icon name="edit" size={26} color={colors.text} />}
          onPress={form.toggle}
        />
      ) : null}
      <EditProfilePanel
        visible={form.open}
        name={form.name}
        email={form.email}
        errors={form.errors}
        sending={form.sending}
        refusal={form.refusal}
        onName={form.typeName}
        onEmail={form.typeEmail}
        onSubmit={sendEdit}
        onDismiss={form.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  // room at the end for the floating button over the last entry
  content: { paddingBottom: 96 },
});
