import { registerRootComponent } from 'expo';
import App from './app/App';
import { launch } from './app/launch';

launch();
registerRootComponent(App);
