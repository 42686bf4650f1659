import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

/** The platform alert; its web twin makes the same call visible in the browser. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
