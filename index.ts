/*
 * Prepares the process first, then registers App as the root component.
 */
import { registerRootComponent } from 'expo';

import { prepareProcess } from './src/app/startup/processStart';
import App from './src/app/App';

prepareProcess();
registerRootComponent(App);
