/*
 * Connects the subscription screen to the store. Mounting requests the levels, and the view shows
 * them or the active subscription depending on the user record. A press opens the purchase panel,
 * and coming back to the app rereads the subscription, which can switch the view.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import type { ScreenProps } from '../../navigation/routes';
import { checkUserSubscribe } from '../../account';
import { allowAndForceRTL } from '../../platform/rtl';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { hasActiveSubscription } from '../../state/records/user';
import { selectUser } from '../../state/selectors';
import { fetchSubscription } from '../filmActions';
import { openPurchase } from './openPurchase';
import { BuySubView } from './parts/BuySubView';
import { useReturnToApp } from './useReturnToApp';

/** The subscription levels to buy on the site's panel, or the active subscription and its end. */
export default function BuySub({ route, navigation }: ScreenProps<'BuySub'>) {
  const title = route.params?.title ?? '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector(selectUser);
  // The strict comparison turns a flag that is not yet set into false, so the view gets a boolean.
  const loading = useAppSelector((state) => state.subscribe.isLoading === true);
  const levels = useAppSelector((state) => state.subscribe.data);

  allowAndForceRTL();

  // A layout effect sets the header title before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    dispatch(fetchSubscription());
  }, [dispatch]);

  // back from the panel, the subscription is read again: a purchase shows without a restart
  useReturnToApp(
    useCallback(() => {
      // The user is read from the store at the moment of return, so the callback need not change
      // with the user record. Without an id nothing is requested.
      const signedIn = selectUser(store.getState());
      if (signedIn?.id !== undefined) dispatch(checkUserSubscribe(signedIn.id));
    }, [dispatch, store]),
  );

  return (
    <BuySubView
      active={hasActiveSubscription(user)}
      expireDate={user?.expire_date}
      loading={loading}
      levels={levels}
      onBuy={() => {
        void openPurchase(selectUser(store.getState())?.token, { alert: showAlert });
      }}
    />
  );
}
