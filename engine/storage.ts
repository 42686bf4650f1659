// The engine's one door to the device's storage: the rest of the engine stays plain functions that a
// test runs in Node, and a platform change touches this file only.
import AsyncStorage from '@react-native-async-storage/async-storage';

export function readStored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeStored(key: string, text: string): Promise<void> {
  return AsyncStorage.setItem(key, text);
}
