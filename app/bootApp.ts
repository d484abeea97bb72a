import { registerRootComponent } from 'expo';
import { nextTask } from '../common/nextTask';
import App from './App';
import { startEarly } from './appStore';
import { launch } from './launch';

/** The app's start: the launch step, the first store and its start-up, then the root. */
export function bootApp(): void {
  launch();
  // its own task, so the bundle's evaluation and the store's making are two shorter ones
  nextTask(startEarly);
  registerRootComponent(App);
}
