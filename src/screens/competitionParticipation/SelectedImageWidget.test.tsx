/*
 * Checks that the picked-photo widget draws its image from an object URL it creates and revokes on
 * unmount, and that a picture which fails to load gives way to a message while removal still
 * works. Both tests first replace the global `URL` with a numbering stub, which the hook after
 * them puts back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeImage } from '../../platform/imagePicker';
import { SelectedImageWidget } from './InvoiceImages';

/**
 * The returned set holds the addresses created and not yet revoked, so an empty set after
 * unmounting proves the widget released what it made.
 */
function stubObjectUrls() {
  let made = 0;
  const live = new Set<string>();
  vi.stubGlobal('URL', {
    ...URL,
    createObjectURL: () => {
      const address = `blob:picked-${++made}`;
      live.add(address);
      return address;
    },
    revokeObjectURL: (address: string) => live.delete(address),
  });
  return live;
}

afterEach(() => vi.unstubAllGlobals());

describe('SelectedImageWidget', () => {
  it('draws the photo from a temporary address that goes with it', () => {
    const live = stubObjectUrls();
    const view = render(<SelectedImageWidget image={fakeImage('a.jpg')} onRemove={() => {}} />);
    const picture = view.container.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('blob:picked-1');
    expect([...live]).toEqual(['blob:picked-1']);
    view.unmount();
    expect(live.size).toBe(0);
  });

  it('tells of a picture it cannot draw, and still lets it be removed', () => {
    stubObjectUrls();
    const onRemove = vi.fn();
    const view = render(<SelectedImageWidget image={fakeImage('a.heic')} onRemove={onRemove} />);
    fireEvent.error(view.container.querySelector('img')!);
    expect(screen.getByText('This image type is not supported')).toBeVisible();
    act(() => screen.getByTestId('delete-image').click());
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
