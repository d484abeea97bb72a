import { Suspense, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { selectStartupReady } from '../state/startup';
import { Spinner } from '../ui/Spinner';
import { preloadTabs, TabsApp } from './navigation/tabsLoader';
import Intro from './startup/Intro';
import { startUp } from './startup/startUp';

/** The start-up screen until the start-up is ready, then the navigation container with the tabs. */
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
      <TabsApp />
    </Suspense>
  );
}
