import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

import { backOrHome } from '../../navigation/headers';

/**
 * The ways out of an account flow that has ended. A sign-in or registration
 * ends a moment after its reply; if the reader has closed the modal by then,
 * it goes nowhere (its back step would take the reader off whatever shows
 * now). Closing with nothing underneath (the modal opened at its own
 * address) leads to the front page, as the close icon does.
 */
export function useFlowExits() {
  const navigation = useNavigation();
  const here = useRef(true);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      close: () => {
        if (here.current) backOrHome(navigation);
      },
      toFrontPage: () => {
        if (here.current) navigation.navigate('Portada');
      },
    }),
    [navigation],
  );
}
