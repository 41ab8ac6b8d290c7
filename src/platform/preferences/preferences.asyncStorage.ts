import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferenceStore } from './types';

// AsyncStorage keeps text; values are stored as JSON so a boolean stays a boolean.
async function read(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function typed<T>(value: unknown, kind: 'boolean' | 'string' | 'number'): T | undefined {
  return typeof value === kind ? (value as T) : undefined;
}

export const asyncStoragePreferences: PreferenceStore = {
  getBool: async (key) => typed<boolean>(await read(key), 'boolean'),
  setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  getString: async (key) => typed<string>(await read(key), 'string'),
  setString: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  getNumber: async (key) => typed<number>(await read(key), 'number'),
  setNumber: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
};
