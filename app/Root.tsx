import { Suspense, startTransition, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectStartupReady } from '../state/startup';
import { Spinner } from '../ui/Spinner';
import { preloadTabs, TabsApp } from './navigation/tabsLoader';
import Intro from './startup/Intro';
import { startUp } from './startup/startUp';

/**
 * The start-up screen until the start-up is ready, then the navigation container with the tabs.
 * The tabs and Home are drawn as a transition: React draws them in slices between which the
 * page stays responsive, and the start-up screen stays up until they are complete.
 */
export function Root() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(selectStartupReady);
  const [tabsDrawn, setTabsDrawn] = useState(false);
  useEffect(() => {
    if (ready) startTransition(() => setTabsDrawn(true));
  }, [ready]);
  useEffect(() => {
    // begun at load for the first store (app/appStore.ts); a store made for a later mount starts
    // here. The first bundle holds only the start-up; the tabs and Home arrive while it waits.
    preloadTabs().catch(() => undefined);
    dispatch(startUp());
  }, [dispatch]);
  if (!ready || !tabsDrawn) return <Intro />;
  return (
    <Suspense fallback={<Spinner />}>
      <TabsApp />
    </Suspense>
  );
}
