/*
 * Checks that the phone's showAlert passes its arguments unchanged to React Native's Alert.alert
 * and keeps an exception thrown there from reaching the caller. Alert.alert is spied on in each
 * test and restored afterwards.
 */
import { Alert } from 'react-native';

/**
 * The explicit extension loads the phone file whichever platform the test project resolves.
 */
const { showAlert } = jest.requireActual<typeof import('../index.native')>('../index.native.ts');

afterEach(() => jest.restoreAllMocks());

describe('phone alerts', () => {
  it('hands title, message and buttons to the system alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'OK' }];
    showAlert('', 'Sin espacio', buttons);
    expect(alert).toHaveBeenCalledWith('', 'Sin espacio', buttons);
  });

  it('never throws into the caller', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Alert, 'alert').mockImplementation(() => {
      throw new Error('no activity');
    });
    expect(() => showAlert('Aviso')).not.toThrow();
  });
});
