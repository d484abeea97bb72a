import { registerRootComponent } from 'expo';
import { nextTask } from '../common/nextTask';
import App from './App';
import { startEarly } from './appStore';
import { launch } from './launch';

/**
 * The app's start: the launch step, the first store and its start-up, then the root, each in a
 * task of its own (the root's brings the first evaluation of React, React Native for Web and the
 * screens' styles), so the bundle's evaluation is three shorter tasks instead of one long one.
 */
export function bootApp(): void {
  launch();
  nextTask(() => {
    startEarly();
    nextTask(() => registerRootComponent(App));
  });
}
