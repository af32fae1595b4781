import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import Root from '@/app/Root';
import { APP_REGISTRATION } from '@/settings/config';

// Expo's web and dev loaders look for "main"; the phone build starts the root by its own name.
registerRootComponent(Root);
AppRegistry.registerComponent(APP_REGISTRATION.name, () => Root);
