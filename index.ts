import { registerRootComponent } from 'expo';
import App from './app/App';
import { startEarly } from './app/appStore';
import { launch } from './app/launch';
import { nextTask } from './common/nextTask';

launch();
// its own task, so the first bundle's evaluation and the store's making are two shorter ones
nextTask(startEarly);
registerRootComponent(App);
