// The browser build uses the same viewer. It measures each picture with
// Image.getSizeWithHeaders, which react-native-web lacks; its getSize does
// the same work without the headers (a browser sends no custom headers for
// an <img> anyway). The bundler gives the viewer the Android file of its
// picture item (metro/redirects.js), as it ships no browser one.
import { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { findPager, pageAt, pageForKey } from './browserPaging';
import type { ImageViewerComponent, ImageViewerProps } from './types';
import Viewer from './viewer';

type SizeCallbacks = [success: (width: number, height: number) => void, failure?: (error: unknown) => void];
type ImageStatics = {
  getSize(uri: string, ...callbacks: SizeCallbacks): void;
  getSizeWithHeaders?: (uri: string, headers: unknown, ...callbacks: SizeCallbacks) => void;
};

const statics = Image as unknown as ImageStatics;
statics.getSizeWithHeaders ??= (uri, _headers, success, failure) => statics.getSize(uri, success, failure);

/** The viewer, its counter following the pager's scroll, its pages turned by the arrow keys. */
function BrowserImageViewer(props: ImageViewerProps) {
  const { visible, imageIndex, images, FooterComponent } = props;
  const count = images.length;
  const [page, setPage] = useState(imageIndex);
  const [opened, setOpened] = useState({ visible, imageIndex });
  if (opened.visible !== visible || opened.imageIndex !== imageIndex) {
    setOpened({ visible, imageIndex });
    setPage(imageIndex);
  }

  useEffect(() => {
    if (!visible) return;
    let pager: HTMLElement | null = null;
    let frame = 0;
    const onScroll = () => pager && setPage(pageAt(pager.scrollLeft, pager.clientWidth, count));
    const onKey = (event: KeyboardEvent) => {
      if (!pager) return;
      const current = pageAt(pager.scrollLeft, pager.clientWidth, count);
      const next = pageForKey(event.key, current, count);
      if (next === null) return;
      event.preventDefault();
      // Not scrollTo: react-native-web puts its own scrollTo({ x, y }) on the
      // scroll view's element, which ignores a DOM-style { left }.
      pager.scrollLeft = next * pager.clientWidth;
    };
    // The pager is drawn a moment after the viewer opens.
    const attach = () => {
      pager = findPager(document);
      if (!pager) {
        frame = requestAnimationFrame(attach);
        return;
      }
      // A region the keyboard can reach and scroll, in a dialog that says what it is.
      pager.tabIndex = 0;
      pager.setAttribute('role', 'region');
      pager.setAttribute('aria-label', 'Fotos');
      pager.closest('[aria-modal="true"]')?.setAttribute('aria-label', 'Visor de fotos');
      pager.addEventListener('scroll', onScroll, { passive: true });
      pager.focus({ preventScroll: true });
    };
    attach();
    document.addEventListener('keydown', onKey);
    return () => {
      cancelAnimationFrame(frame);
      pager?.removeEventListener('scroll', onScroll);
      document.removeEventListener('keydown', onKey);
    };
  }, [visible, count]);

  const Footer = useCallback(
    () => (FooterComponent ? <FooterComponent imageIndex={page} /> : null),
    [FooterComponent, page],
  );
  return <Viewer {...props} FooterComponent={FooterComponent ? Footer : undefined} />;
}

export default BrowserImageViewer satisfies ImageViewerComponent;
