/*
 * Shows an alert through React Native's Alert and logs a thrown error instead of letting it reach
 * the caller.
 */
import { Alert } from 'react-native';

import { log } from '../../services/log';
import type { Alerts, ShowAlert } from './types';

export const alerts = {
  showAlert: (title, message, buttons) => {
    try {
      Alert.alert(title, message, buttons);
    } catch (error) {
      log('Alerta no mostrada:', error);
    }
  },
} satisfies Alerts;

export const showAlert: ShowAlert = alerts.showAlert;
