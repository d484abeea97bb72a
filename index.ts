import { registerRootComponent } from 'expo';
import App from './app/App';
import { startEarly } from './app/appStore';
import { launch } from './app/launch';

launch();
startEarly();
registerRootComponent(App);
