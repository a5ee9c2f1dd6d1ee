import type { ReactElement, Ref } from 'react';

// The reCAPTCHA challenge view: a modal opened through its handle; a passed
// challenge hands over its token.

export type RecaptchaHandle = { open: () => void; close: () => void };

export type RecaptchaProps = {
  ref?: Ref<RecaptchaHandle>;
  siteKey: string;
  baseUrl: string;
  lang: string;
  size: 'normal';
  theme: 'light';
  onVerify: (token: string) => void;
  onExpire?: () => void;
  footerComponent?: ReactElement;
};

export type RecaptchaView = (props: RecaptchaProps) => ReactElement | null;
