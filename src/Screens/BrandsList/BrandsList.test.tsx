/*
 * Renders a single BrandCell and checks its fallback picture and that its two buttons stay
 * independent of each other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { Brand } from '../../Model/Lookups';
import { BrandCell } from './BrandsList';

describe('a brand cell', () => {
  test('a picture that cannot be loaded gives way to the error picture; the name stays', () => {
    const b = new Brand({ id: '3', name: 'Indigo Loom', image: '/uploads/brands/missing.png' });
    const { container } = render(<BrandCell brand={b} onOpen={vi.fn()} onDelete={vi.fn()} />);
    const real = container.querySelector('.brand-img-real')!;
    // The load error is fired by hand, so the switch to the error picture does not depend on a
    // real request.
    fireEvent.error(real);
    expect(screen.getByTestId('brand-img-failed').querySelector('img')!.getAttribute('src')).toBe('assets/images/placeholder.png');
    expect(screen.getByTestId('name').textContent).toBe('Indigo Loom');
  });

  test('the cell opens the brand; its delete button only asks to delete', () => {
    const b = new Brand({ id: '4', name: 'Voltix', image: '/uploads/brands/voltix.png' });
    const onOpen = vi.fn();
    const onDelete = vi.fn();
    render(<BrandCell brand={b} onOpen={onOpen} onDelete={onDelete} />);
    // onOpen must stay untouched here: were the delete button inside the open area, its click
    // would bubble up and open the brand too.
    screen.getByRole('button', { name: 'Delete Voltix' }).click();
    expect(onDelete).toHaveBeenCalledWith(b);
    expect(onOpen).not.toHaveBeenCalled();
    screen.getByRole('button', { name: 'Voltix' }).click();
    expect(onOpen).toHaveBeenCalledWith(b);
  });
});
