import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

// On phones the session survives restarts in the device's key-value storage.
export const authPersistence = getReactNativePersistence(AsyncStorage);
