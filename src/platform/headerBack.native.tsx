import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The system's up button, as it is.
export const headerBackOptions: NativeStackNavigationOptions = {};
