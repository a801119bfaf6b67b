/*
 * Checks the tab panel under the product form against a real AddProductState, with lookups that
 * answer with empty lists, and checks the value chip on its own. The state lives outside React, so
 * the panel tests draw again whenever it reports a change. They then tap or type as a user would
 * and compare what is on screen with what the state holds.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { AttributeValueModel } from '../../Model/Lookups';
import { fakeFetch, fakeNav, flush, installTestPlatform } from '../../test/fakes';
import { FilterChip } from '../Widgets/FilterChip';
import { AdditionalInfo } from './AdditionalInfo';
import { AddProductState } from './AddProductState';
import type { ProductFormState } from './ProductFormState';

function helper() {
  const h = new ApiBaseHelper();
  h.postAPICall = vi.fn(async () => ({ error: false, message: 'ok', data: [] }));
  return h;
}

/**
 * Subscribing comes before mount, so that changes set off by mounting are drawn too. The flush
 * runs inside act to let the empty lookups settle before a test looks at the page.
 */
async function show(s: ProductFormState) {
  const view = render(<AdditionalInfo s={s} />);
  s.subscribe(() => view.rerender(<AdditionalInfo s={s} />));
  s.mount();
  await act(() => flush(20));
  return view;
}

beforeEach(() => {
  installTestPlatform();
  const empty = { body: { error: false, message: 'ok', data: [] } };
  fakeFetch({ get_taxes: empty, get_attribute_set: empty, get_attributes: empty, get_attribute_values: empty });
});

afterEach(() => vi.restoreAllMocks());

describe('additional-info panel', () => {
  test('a new add form shows the type label, "Select Type" and the unticked stock row, and no Variations tab', async () => {
    const h = helper();
    const s = new AddProductState(fakeNav(), { helper: () => h });
    await show(s);
    const general = screen.getByTestId('general-info');
    // textContent joins the label, the choice box and the checkbox row without spaces. No price
    // field or save button adds text, because no product type is chosen yet.
    expect(general.textContent).toBe('Type Of Product :Select TypeEnable Stock Management');
    expect((within(general).getByTestId('stock-management') as HTMLInputElement).checked).toBe(false);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['General Information', 'Attributes']);

    await userEvent.click(screen.getByTestId('product-type'));
    await userEvent.click(within(screen.getByTestId('dialog-simple-variable')).getByText('Variable Product'));
    // The third tab follows from the type alone; nothing has been saved at this point.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['General Information', 'Attributes', 'Variations']);
    // Attributes show nothing until a Save Settings passed.
    await userEvent.click(screen.getByTestId('tab-1'));
    expect(screen.queryByTestId('attributes-tab')).toBeNull();
  });

  test('price fields keep digits and one decimal point', async () => {
    const h = helper();
    const s = new AddProductState(fakeNav(), { helper: () => h });
    await show(s);
    // Price fields are drawn for a simple or digital product only, so the type is set directly on
    // the state first.
    act(() => s.chooseProductType('simple'));
    // The minus, the letter and the second point are dropped while the digits after them stay:
    // "-12.5a.0" becomes "12.50".
    await userEvent.type(screen.getByTestId('price'), '-12.5a.0');
    expect((screen.getByTestId('price') as HTMLInputElement).value).toBe('12.50');
    expect(s.simplePrice).toBe('12.50');
  });
});

describe('value chip', () => {
  test('starts chosen for a chosen active value; a tap takes it out, then calls back with the list changed', async () => {
    const v = new AttributeValueModel({ id: '3', value: 'Red', attribute_id: '1', status: '1' });
    // The chip gets this very array and changes it in place, which is why the callback can read
    // the new length from it.
    const list = [v];
    const seen: number[] = [];
    render(<FilterChip attributeValue={v} selectedValues={list} onChanged={() => seen.push(list.length)} />);
    const chip = screen.getByRole('button', { name: 'Red' });
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(chip);
    await userEvent.click(chip);
    // The first tap takes the value out, so the callback sees length 0; the second puts it back
    // and sees 1. Nothing renders the chip again from outside, so it has to redraw itself.
    expect(seen).toEqual([0, 1]);
    expect(chip.getAttribute('aria-pressed')).toBe('true');
  });
});
