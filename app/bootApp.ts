import { registerRootComponent } from 'expo';
import { nextTask } from '../common/nextTask';
import App from './App';
import { startEarly } from './appStore';
import { launch } from './launch';

/**
 * Devices: the launch step, then the root, registered while the bundle runs (React Native asks
 * for it right after); the first store and its start-up in the task after.
 */
export function bootApp(): void {
  launch();
  nextTask(startEarly);
  registerRootComponent(App);
}

/**
 * The web, where the app is a chunk run when it has come: the launch step, the first store with
 * its start-up, then the root with the first evaluation of React, React Native for Web and the
 * screens' styles, each in a task of its own, so the chunk's evaluation is three shorter tasks
 * instead of one long one.
 */
export function bootAppInTasks(): void {
  launch();
  nextTask(() => {
    startEarly();
    nextTask(() => registerRootComponent(App));
  });
}
