import { Suspense, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectStartupReady } from '../state/startup';
import { Spinner } from '../ui/Spinner';
import { preloadTabs, Tabs } from './navigation/tabsLoader';
import Intro from './startup/Intro';
import { startUp } from './startup/startUp';

/**
 * The start-up screen until the start-up is ready, then the tabs. The tabs open on the address
 * the page was loaded with (the navigation container read it at load), so a reload or a shared
 * link comes back to its screen after the start-up.
 */
export function Root() {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(selectStartupReady);
  useEffect(() => {
    // the first bundle holds only the start-up; the tabs and Home arrive while it waits
    preloadTabs().catch(() => undefined);
    dispatch(startUp());
  }, [dispatch]);
  if (!ready) return <Intro />;
  return (
    <Suspense fallback={<Spinner />}>
      <Tabs />
    </Suspense>
  );
}
