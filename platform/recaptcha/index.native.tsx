import ReCaptcha from 'react-native-recaptcha-that-works';

import type { RecaptchaProps, RecaptchaView } from './types';

// react-native-recaptcha-that-works: Google's challenge page in a web view,
// in a modal of its own.
export const Recaptcha = ((props: RecaptchaProps) => <ReCaptcha {...props} />) satisfies RecaptchaView;
