import { Suspense, startTransition, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectStartupReady, selectStartupUnderWay } from '../state/startup';
import { Spinner } from '../ui/Spinner';
import { opensAtHome } from './navigation/opensAtHome';
import { preloadTabs, TabsApp } from './navigation/tabsLoader';
import { Covered } from './startup/Covered';
import Intro from './startup/Intro';
import { startUp } from './startup/startUp';

/**
 * The start-up screen until the start-up is ready, then the navigation container with the tabs.
 * Opened at Home, the tabs and Home are drawn beneath the start-up screen while it waits, hidden
 * from view, touch and assistive technology; once the rows are in, only Home's rows are left to
 * draw. Opened at another address, the tabs are drawn once the rows are in (the page they open
 * starts its requests when first shown). Both are transitions: React draws them in slices
 * between which the page stays responsive, and the start-up screen stays up until they are
 * complete.
 */
export function Root() {
  const dispatch = useAppDispatch();
  // deferred, so the start-up screen goes in the same drawing as Home's rows (deferred there too)
  const readyNow = useAppSelector(selectStartupReady);
  const ready = useDeferredValue(readyNow);
  // only while the start-up waits for its requests and their answers (not offline, nor failed),
  // and kept through the drawing that shows them (`ready` is deferred, `readyNow` is not)
  const underWay = useAppSelector(selectStartupUnderWay);
  const [tabsEarly, setTabsEarly] = useState(false);
  useEffect(() => {
    // begun at load for the first store (app/appStore.ts); a store made for a later mount starts
    // here. The first bundle holds only the start-up; the tabs and Home arrive while it waits.
    let live = true;
    preloadTabs().then(
      () => {
        if (live && opensAtHome()) startTransition(() => setTabsEarly(true));
      },
      () => undefined,
    );
    dispatch(startUp());
    return () => {
      live = false;
    };
  }, [dispatch]);
  // the start-up screen keeps its place in the tree, so it is not drawn anew when the tabs come under it
  return (
    <View style={styles.fill}>
      {ready || (tabsEarly && (underWay || readyNow)) ? (
        <Covered covered={!ready}>
          <Suspense fallback={<Spinner />}>
            <TabsApp />
          </Suspense>
        </Covered>
      ) : null}
      {ready ? null : (
        <View style={styles.cover}>
          <Intro />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
});
