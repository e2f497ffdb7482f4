import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';

import App from './Src/App/App';
import { keepSplash } from './Src/Platform/Splash';

keepSplash();
// Expo registers the root component under "main"; the app record's name stays "vantorel".
registerRootComponent(App);
