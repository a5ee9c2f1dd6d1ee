/*
 * Drives the picture through its life by firing the load and error events by hand, and checks
 * which of placeholder, picture and error notice is on screen after each. The later groups check
 * the placeholder's measurements as a plain function and how one style is divided between the box
 * and the picture inside it.
 */
import { fireEvent, render, screen, within } from '../../test-utils/render';
import { StyleSheet } from 'react-native';

import ImageWithLoading, { IMAGE_ERROR_TEXT, placeholderSize } from '../ImageWithLoading';

/**
 * A query returns null when nothing matches, so tests can assert that the placeholder is gone;
 * `picture` below uses get and fails at once when there is none.
 */
const placeholder = () => screen.queryByTestId('image-with-loading-placeholder');
const picture = () => screen.getByTestId('image-with-loading-picture');

describe('ImageWithLoading', () => {
  let logged: jest.SpyInstance;
  beforeEach(() => {
    logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => logged.mockRestore());

  it('shows a 4:3 placeholder of the maximum width until the picture arrives', () => {
    render(<ImageWithLoading source={{ uri: 'https://img.test/a.jpg' }} style={{ maxWidth: 300, width: 500, height: 90 }} />);
    // The maximum of 300 wins over the width of 500, and the height is 300 * 3 / 4 = 225, not the
    // 90 of the style.
    expect(within(placeholder()!).getByTestId('skeleton')).toHaveStyle({ width: 300, height: 225 });

    fireEvent(picture(), 'load');
    expect(placeholder()).toBeNull();
    expect(screen.queryByText(IMAGE_ERROR_TEXT)).toBeNull();
  });

  it('replaces the placeholder with the notice when the picture fails, and logs it', () => {
    render(<ImageWithLoading source={{ uri: 'https://img.test/broken.jpg' }} style={{ width: 100, height: 80 }} />);
    fireEvent(picture(), 'error');

    // The wording is spelled out here instead of using IMAGE_ERROR_TEXT, so a change to the
    // constant shows up as a failure.
    expect(screen.getByText('¡Error al cargar la imagen!')).toBeTruthy();
    expect(placeholder()).toBeNull();
    expect(logged).toHaveBeenCalledWith('Error al cargar la imagen');
  });

  it('starts over when a recycled row gets a new address', () => {
    const style = { width: 100, height: 80 };
    const { rerender } = render(<ImageWithLoading source={{ uri: 'https://img.test/old.jpg' }} style={style} />);
    fireEvent(picture(), 'error');

    // Rerendering keeps the same component instance, as a recycled list row does, so the old
    // address's error would stay on screen unless the new address resets it.
    rerender(<ImageWithLoading source={{ uri: 'https://img.test/new.jpg' }} style={style} />);
    expect(screen.queryByText(IMAGE_ERROR_TEXT)).toBeNull();
    expect(placeholder()).not.toBeNull();
    expect(picture().props.source).toEqual({ uri: 'https://img.test/new.jpg' });

    fireEvent(picture(), 'load');
    expect(placeholder()).toBeNull();
  });

  it('keeps its state when the same address comes again in a new record', () => {
    const { rerender } = render(<ImageWithLoading source={{ uri: 'https://img.test/a.jpg' }} style={{ width: 10 }} />);
    fireEvent(picture(), 'load');
    // The source is a new object with an equal address: state tied to the object's identity would
    // bring the placeholder back over a loaded picture.
    rerender(<ImageWithLoading source={{ uri: 'https://img.test/a.jpg' }} style={{ width: 10 }} />);
    expect(placeholder()).toBeNull();
  });

  // No event is fired here: with no address to load, the notice can't wait for an error event.
  it.each([[''], [undefined]])('shows the notice at once for the address %p', (uri) => {
    render(<ImageWithLoading source={{ uri }} style={{ width: 100, height: 80 }} />);
    expect(screen.getByText(IMAGE_ERROR_TEXT)).toBeTruthy();
    expect(placeholder()).toBeNull();
  });
});

describe('placeholderSize', () => {
  it.each([
    ['a maximum width gives a 4:3 box', { maxWidth: 300, width: 120, height: 40 }, { width: 300, height: 225 }],
    ['without one, the picture size', { width: 120, height: 40 }, { width: 120, height: 40 }],
    ['a percentage maximum keeps the height', { maxWidth: '100%', height: 40 }, { width: '100%', height: 40 }],
    ['no style', undefined, { width: undefined, height: undefined }],
  ] as const)('%s', (_, style, expected) => {
    expect(placeholderSize(style)).toEqual(expected);
  });
});

describe('the picture in its box', () => {
  it('keeps the size and corners of the box but not what places the box', () => {
    const style = { width: 300, height: 200, borderRadius: 10, marginTop: 15, marginHorizontal: 4, position: 'absolute', top: 3, alignSelf: 'center' } as const;
    render(<ImageWithLoading source={{ uri: 'https://img.test/a.jpg' }} style={style} />);
    // The box is reached by two steps up the rendered tree, so a wrapper added between box and
    // picture changes what this line finds.
    const box = StyleSheet.flatten(screen.getByTestId('image-with-loading-picture').parent?.parent?.props.style);
    // The match is exact, so a margin or position leaking onto the picture fails; applied to both,
    // it would shift the picture inside its box.
    expect(StyleSheet.flatten(picture().props.style)).toEqual({ width: 300, height: 200, borderRadius: 10 });
    expect(box).toMatchObject(style);
  });
});
