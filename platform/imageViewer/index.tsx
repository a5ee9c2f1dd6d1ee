// The browser build uses the same viewer. It measures each picture with
// Image.getSizeWithHeaders, which react-native-web lacks; its getSize does
// the same work without the headers (a browser sends no custom headers for
// an <img> anyway). The bundler gives the viewer the Android file of its
// picture item (metro/redirects.js), as it ships no browser one.
import { Image } from 'react-native';

type SizeCallbacks = [success: (width: number, height: number) => void, failure?: (error: unknown) => void];
type ImageStatics = {
  getSize(uri: string, ...callbacks: SizeCallbacks): void;
  getSizeWithHeaders?: (uri: string, headers: unknown, ...callbacks: SizeCallbacks) => void;
};

const statics = Image as unknown as ImageStatics;
statics.getSizeWithHeaders ??= (uri, _headers, success, failure) => statics.getSize(uri, success, failure);

export { default } from './viewer';
