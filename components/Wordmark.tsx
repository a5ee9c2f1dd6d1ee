import GlobalConstants from '../config/GlobalConstants';
import type { WordmarkComponent, WordmarkProps } from './Wordmark.types';


// The browser draws SVG itself: the compiled-in markup becomes an inline svg
// element, so the page needs no SVG library. Only the view box and the inner
// shapes are taken from it; size and colour are React attributes.
const markup = GlobalConstants.IconSVG;
const viewBox = /viewBox="([^"]*)"/.exec(markup)?.[1];
const shapes = markup.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

/** The newspaper's wordmark; the markup fills with currentColor, so one colour prop tints it. */
function Wordmark({ width, height, color }: WordmarkProps) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      viewBox={viewBox}
      width={width}
      height={height}
      color={color}
      dangerouslySetInnerHTML={{ __html: shapes }}
    />
  );
}

export default Wordmark satisfies WordmarkComponent;
