/*
 * Lists the signed-in user's film requests from the store and sends new ones through a form opened
 * by the floating button. A submit checks the fields, sends them, and then either shows the
 * refusal in the open form or empties it, shows a toast and goes back to Profile. Form text,
 * errors and sending state live in this component; the list and its loading flag come from the
 * store.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../navigation/routes';
import { allowAndForceRTL } from '../../platform/rtl';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { plainRecordsOf, shownText } from '../../state/records/read';
import { selectConfig, selectIsLoggedIn, selectUserId } from '../../state/selectors';
import { colors, fonts } from '../../ui/colors';
import { Fab } from '../../ui/Fab';
import { Icon } from '../../ui/icons/Icon';
import { Spinner } from '../../ui/Spinner';
import { showToast } from '../../ui/toast';
import { fetchRequests, sendRequest } from '../actions/requests';
import { RequestCard } from '../parts/RequestCard';
import { SignedOutCard } from '../profile/parts/SignedOutCard';
import { signInTargets } from '../rules/profileEntries';
import {
  afterCategoryChosen,
  checkRequest,
  type RequestErrors,
  requestPasses,
  requestRefusalWords,
  requestSentToast,
} from '../rules/filmRequests';
import { RequestForm } from './parts/RequestForm';
import { readableColumn } from '../../ui/readable';

const TITLE = 'درخواست فیلم و سریال';
const NO_REQUESTS = 'هنوز درخواستی نفرستاده اید.';
export const REQUESTS_SIGNED_OUT =
  'برای دیدن و فرستادن درخواست‌های خود وارد شوید، اگر حساب کاربری ندارید ثبت نام کنید.';

/**
 * The user's film requests with their state and reply, and the form that sends a new one. Opened
 * by its web address while nobody is signed in, it offers the sign-in screens instead.
 */
export default function RequestFilm({ navigation }: ScreenProps<'RequestFilm'>) {
  allowAndForceRTL();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const signedIn = useAppSelector(selectIsLoggedIn);
  const authMethod = useAppSelector((state) => selectConfig(state).auth_method);
  const loading = useAppSelector((state) => state.requests.isLoading === true);
  const data = useAppSelector((state) => state.requests.data);
  const [open, setOpen] = useState(false);
  const [title, setTitle] = useState('');
  const [category, setCategory] = useState('');
  const [errors, setErrors] = useState<RequestErrors>({ title: '', category: '' });
  const [sending, setSending] = useState(false);
  // the site's words when it did not store the request
  const [refusal, setRefusal] = useState('');

  // A layout effect runs before the screen is painted, so the header need not appear first with
  // its default title and colour.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: TITLE,
      headerShadowVisible: false,
      // the bar takes the page's colour: it reads as transparent, and the list starts below it
      headerStyle: { backgroundColor: colors.page },
    });
  }, [navigation]);

  // Signing in while the page is open loads the list, because signedIn is a dependency. The user
  // id is read at that moment, so a change of id alone does not fetch again.
  useEffect(() => {
    if (signedIn) dispatch(fetchRequests(selectUserId(store.getState())));
  }, [dispatch, store, signedIn]);

  const submit = () => {
    const found = checkRequest({ title, category });
    // Set even when the check passes, which clears the messages of an earlier try.
    setErrors(found);
    if (!requestPasses(found)) return;
    // The title is sent under `name`, and the user id is read from the store at the time of the
    // press.
    const fields = { user_id: selectUserId(store.getState()), name: title, category };
    // the form stays, with what was typed, until the site has stored the request
    setSending(true);
    // An earlier refusal must not stand beside a new attempt that is still waiting.
    setRefusal('');
    void dispatch(sendRequest(fields)).then((outcome) => {
      // Reset before the outcome is examined, so the button is freed after a refusal as well as
      // after a success.
      setSending(false);
      if (outcome.kind !== 'stored') {
        setRefusal(requestRefusalWords(outcome));
        return;
      }
      // Reached for a stored request alone: a refused one keeps its text and can be sent again
      // without retyping.
      setOpen(false);
      setTitle('');
      setCategory('');
      showToast(requestSentToast(outcome));
      // popTo returns to a Profile already in the stack instead of pushing a second one.
      navigation.popTo('Profile');
    });
  };

  // This return has to stay below the hooks: signedIn can change while the page is open, and React
  // needs the same hooks in the same order on each render.
  if (!signedIn) {
    // The configured auth_method decides which register and login screens the card leads to.
    const targets = signInTargets(authMethod);
    return (
      <View style={[styles.page, styles.signedOut]} testID="request-film">
        <SignedOutCard
          testID="requests-signed-out"
          text={REQUESTS_SIGNED_OUT}
          onRegister={() => navigation.push(targets.register)}
          onLogin={() => navigation.push(targets.login)}
        />
      </View>
    );
  }

  // The list draws the records taken from data, while the empty line asks the raw data: `[]` shows
  // it, undefined leaves the page blank. Adding the index to the row key keeps repeated ids apart:
  // two requests with id text '7' in the first two places become '7-0' and '7-1'.
  const requests = plainRecordsOf(data);
  // While the list loads, the spinner replaces it and the form is hidden, but `open` and the typed
  // text are kept, so the form can reappear afterwards.
  return (
    <View style={styles.page} testID="request-film">
      {loading ? (
        <Spinner />
      ) : (
        <FlatList
          testID="request-list"
          data={requests}
          keyExtractor={(request, index) => `${shownText(request.id)}-${index}`}
          renderItem={({ item }) => <RequestCard request={item} />}
          // an empty list says so; a refused or failed one shows nothing
          ListEmptyComponent={
            Array.isArray(data) ? <Text style={styles.empty}>{NO_REQUESTS}</Text> : undefined
          }
          contentContainerStyle={[styles.content, readableColumn]}
        />
      )}
      <Fab
        testID="request-new"
        accessibilityLabel="درخواست فیلم جدید"
        icon={<Icon name="add" size={28} color={colors.text} />}
        onPress={() => setOpen((was) => !was)}
      />
      <RequestForm
        visible={open && !loading}
        title={title}
        category={category}
        errors={errors}
        sending={sending}
        refusal={refusal}
        onTitle={(text) => {
          setTitle(text);
          // Typing clears the title's own error; the category's stays until a category is chosen
          // or the next submit.
          setErrors((was) => ({ ...was, title: '' }));
        }}
        onCategory={(value) => {
          setCategory(value);
          // The new value is passed along because `category` in this closure is still the one from
          // before the choice.
          setErrors((was) => afterCategoryChosen(was, value));
        }}
        onSubmit={submit}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  signedOut: { paddingTop: 24 },
  // room at the end for the floating button over the last card
  content: { paddingTop: 6, paddingBottom: 96 },
  empty: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 48,
    paddingHorizontal: 24,
  },
});
