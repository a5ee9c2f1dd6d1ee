/*
 * Checks the browser date picker through its input element: the day and maximum it opens with, the
 * day it reports and the ways it is dismissed. The open helper renders it with mock callbacks and
 * returns them with the field, so a test fires events on the field and reads the calls.
 */
import { fireEvent, render } from '@testing-library/react';

import DatePicker from '../index';

// The browser layer: a date field opened on the given day, held to the latest one.

function open(value = new Date(2026, 2, 5, 23, 30), maximumDate = new Date(2026, 2, 10, 8)) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const { container } = render(<DatePicker value={value} maximumDate={maximumDate} onPick={onPick} onDismiss={onDismiss} />);
  const field = container.querySelector('input') as HTMLInputElement;
  return { field, onPick, onDismiss };
}

describe('the browser date picker', () => {
  it('opens focused on the local day, with the latest local day as its maximum', () => {
    const { field } = open();
    // Month 2 is March, as Date counts months from 0. The value is 23:30 local time, so a day
    // taken from UTC would read 2026-03-06 in zones behind it.
    expect([field.type, field.value, field.max]).toEqual(['date', '2026-03-05', '2026-03-10']);
    expect(document.activeElement).toBe(field);
  });

  it('without a latest day lets any day be picked', () => {
    const { container } = render(<DatePicker value={new Date(1990, 4, 12)} onPick={jest.fn()} onDismiss={jest.fn()} />);
    const field = container.querySelector('input') as HTMLInputElement;
    expect([field.value, field.hasAttribute('max')]).toEqual(['1990-05-12', false]);
  });

  it('reports a picked day as its local midnight, and nothing for a cleared field', () => {
    const { field, onPick, onDismiss } = open();
    fireEvent.change(field, { target: { value: '2026-02-28' } });
    // Built from local parts on purpose: new Date('2026-02-28') would mean UTC midnight, a
    // different instant in most time zones.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 1, 28));
    onPick.mockClear();
    fireEvent.change(field, { target: { value: '' } });
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', (field: HTMLInputElement) => fireEvent.keyDown(field, { key: 'Escape' })],
    ['leaving the field', (field: HTMLInputElement) => fireEvent.blur(field)],
  ])('is dismissed by %s without a pick', (_, act) => {
    const { field, onPick, onDismiss } = open();
    // Here act is the event function from the table row, not the testing library's act.
    act(field);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
