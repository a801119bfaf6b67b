// The stand-in's "add_product": required fields checked, pictures only from the media library,
// and the new product shown first in the next product page.
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { issueToken } from './token';

const auth = { authorization: `Bearer ${issueToken('1')}` };

function standIn() {
  const s = createStandIn();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const post = async (action: string, fields: Record<string, string> = {}): Promise<any> => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await s.app.request(`/admin/app/v1/api/${action}`, { method: 'POST', headers: auth, body: form });
    return res.json();
  };
  return { ...s, post };
}

describe('add_product', () => {
  async function simple(over: Record<string, string> = {}) {
    const s = standIn();
    const media = await s.post('get_media', { type: 'image', limit: '1', offset: '0' });
    const picture = `${media.data[0].sub_directory}${media.data[0].name}`;
    const fields = {
      cod_allowed: '0', is_returnable: '0', is_cancelable: '0', total_allowed_quantity: '10', minimum_order_quantity: '1',
      quantity_step_size: '1', deliverable_type: '1', 'deliverable_zipcodes[]': '', variant_stock_level_type: 'product_level',
      attribute_values: '', user_id: '1', pro_input_name: 'Linen Shirt', short_description: 'Cool linen', product_identity: 'LS-1',
      tax_id: '', tax_percentage: '', is_prices_inclusive_tax: '0', pro_input_image: picture, category_id: '1',
      product_type: 'simple_product', simple_product_stock_status: 'null', simple_price: '799', simple_special_price: '699', ...over,
    };
    return { ...s, answer: await s.post('add_product', fields) };
  }

  it('adds a simple product that the next product page shows first', async () => {
    const { answer, post } = await simple();
    expect(answer).toEqual({ error: false, message: 'Product Added Successfully' });
    const page = await post('get_products', { limit: '10', offset: '0', sort: 'p.id', order: 'DESC' });
    expect(page.data[0]).toMatchObject({ name: 'Linen Shirt', type: 'simple_product', availability: '1' });
    expect(page.data[0].variants[0]).toMatchObject({ price: '799.00', special_price: '699.00' });
  });

  it.each([
    ['no name', { pro_input_name: ' ' }],
    ['an unknown type', { product_type: 'box' }],
    ['an unknown category', { category_id: '9999' }],
    ['a picture outside the library', { pro_input_image: '../etc/passwd' }],
    ['a price that is no number', { simple_price: 'abc' }],
  ])('refuses %s', async (_name, over) => {
    const { answer } = await simple(over);
    expect(answer.error).toBe(true);
    expect(typeof answer.message).toBe('string');
  });
});
