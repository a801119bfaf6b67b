// The stand-in's "add_product": required fields checked, pictures only from the media library,
// and the new product shown first in the next product page.
import { describe, expect, it } from 'vitest';
import { standIn } from './testStandIn';

describe('add_product', () => {
  // Sends one valid simple product with the fields in "over" replaced, and hands back the answer
  // together with the product list read just before, so a refusal can be checked against it.
  async function simple(over: Record<string, string> = {}) {
    const s = standIn();
    const media = await s.post('get_media', { type: 'image', limit: '1', offset: '0' });
    // The two parts are joined without a separator, so sub_directory has to end with its own
    // slash. Taking the picture from get_media keeps the request valid, as add_product accepts
    // library pictures only.
    const picture = `${media.data[0].sub_directory}${media.data[0].name}`;
    // The stock status is the text 'null', the form's way of saying that stock is not tracked; no
    // SKU or stock count goes with it.
    const fields = {
      cod_allowed: '0', is_returnable: '0', is_cancelable: '0', total_allowed_quantity: '10', minimum_order_quantity: '1',
      quantity_step_size: '1', deliverable_type: '1', 'deliverable_zipcodes[]': '', variant_stock_level_type: 'product_level',
      attribute_values: '', user_id: '1', pro_input_name: 'Linen Shirt', short_description: 'Cool linen', product_identity: 'LS-1',
      tax_id: '', tax_percentage: '', is_prices_inclusive_tax: '0', pro_input_image: picture, category_id: '1',
      product_type: 'simple_product', simple_product_stock_status: 'null', simple_price: '799', simple_special_price: '699', ...over,
    };
    const before = (await s.post('get_products', { limit: '100', offset: '0' })).data;
    return { ...s, before, answer: await s.post('add_product', fields) };
  }

  it('adds a simple product that the next product page shows first', async () => {
    const { answer, post } = await simple();
    expect(answer).toEqual({ error: false, message: 'Product Added Successfully' });
    // Sorting by id from high to low puts the new product first only if it got the highest id.
    const page = await post('get_products', { limit: '10', offset: '0', sort: 'p.id', order: 'DESC' });
    // No stock was sent, and a product without tracked stock counts as available.
    expect(page.data[0]).toMatchObject({ name: 'Linen Shirt', type: 'simple_product', availability: '1' });
    expect(page.data[0].variants[0]).toMatchObject({ price: '799.00', special_price: '699.00' });
  });

  // Each row spoils one field of an otherwise valid request, so the message can be tied to that
  // field. The name is a single space, which a plain check for an empty string would let through.
  it.each([
    ['no name', { pro_input_name: ' ' }, 'The Product Name field is required.'],
    ['an unknown type', { product_type: 'box' }, 'Please select a valid product type.'],
    ['an unknown category', { category_id: '9999' }, 'Please select a valid category.'],
    ['a picture outside the library', { pro_input_image: '../etc/passwd' }, 'Please choose the product image from the media library.'],
    ['a price that is no number', { simple_price: 'abc' }, 'Please enter a valid price.'],
  ])('refuses %s and stores nothing', async (_name, over, message) => {
    const { answer, before, post } = await simple(over);
    expect(answer).toEqual({ error: true, message });
    expect((await post('get_products', { limit: '100', offset: '0' })).data).toEqual(before);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Row = any;

/** The update the edit form sends for a product as "get_products" gave it, with changes. */
function editFields(p: Row, over: Record<string, string> = {}): Record<string, string> {
  const f: Record<string, string> = { user_id: '1', product_type: p.type };
  // Simple and digital products keep their price on this first variant. It can be undefined for a
  // variable product without variants, hence the optional reads near the end.
  const v0 = p.variants[0];
  // The stock type tells where stock is kept: '0' on a simple product, '1' shared by all variants
  // of a variable product, '2' on each variant, and null when it is not tracked.
  const perVariant = p.stock_type === '2';
  if (p.type === 'digital_product') {
    Object.assign(f, {
      simple_price: v0.price, simple_special_price: v0.special_price, deliverable_type: '0',
      download_allowed: p.download_allowed, download_link_type: p.download_type,
    });
    // The stored download_link holds either a library path or a web address. The form sends the
    // first as pro_input_zip and the second as download_link, so download_type decides the field.
    if (p.download_type === 'self_hosted') f.pro_input_zip = p.download_link;
    if (p.download_type === 'add_link') f.download_link = p.download_link;
  } else {
    // Variant ids are sent only when the product has attributes; a plain simple product sends an
    // empty edit_variant_id. Ids are joined with commas, as in "11,51".
    Object.assign(f, {
      edit_variant_id: p.attributes.length && p.variants.length ? p.variants.map((v: Row) => v.id).join(',') : '',
      indicator: p.indicator || '0', total_allowed_quantity: p.total_allowed_quantity,
      minimum_order_quantity: p.minimum_order_quantity, quantity_step_size: p.quantity_step_size,
      warranty_period: p.warranty_period, guarantee_period: p.guarantee_period, cod_allowed: p.cod_allowed,
      is_returnable: p.is_returnable, is_cancelable: p.is_cancelable,
      variant_stock_level_type: perVariant ? 'variable_level' : 'product_level',
    });
  }
  // Tags get a separator after each one, so ['summer', 'linen'] becomes "summer, linen, " and the
  // reader has to drop the empty tail. tax_percentage goes out empty whatever the product has, so
  // the rates must not be taken from it; tax_id carries the taxes.
  Object.assign(f, {
    edit_product_id: p.id, pro_input_name: p.name, short_description: p.short_description, product_identity: p.product_identity,
    tags: p.tags.map((t: string) => `${t}, `).join(''), tax_id: p.tax_id, tax_percentage: '', made_in: p.made_in,
  });
  // A digital product already got '0' above, and this must not overwrite it.
  if (p.type !== 'digital_product') f.deliverable_type = p.deliverable_type;
  // The main picture goes out as relative_path, the form the library check accepts; the image
  // field starts with a slash and would be refused.
  Object.assign(f, {
    'deliverable_zipcodes[]': p.deliverable_zipcodes_ids, is_prices_inclusive_tax: p.is_prices_inclusive_tax,
    pro_input_image: p.relative_path, cancelable_till: p.cancelable_till,
  });
  // Without other pictures the field is left out altogether, not sent empty.
  if (p.other_images_relative_path.length) f.other_images = p.other_images_relative_path.join(',');
  Object.assign(f, {
    brand: p.brand, pro_input_description: p.description, category_id: p.category_id,
    attribute_values: p.attributes.map((a: Row) => a.ids).join(','),
  });
  // A stock_type of null is not in the list, so untracked products take the 'null' path below.
  const managed = ['0', '1', '2'].includes(p.stock_type);
  if (p.type === 'simple_product') {
    Object.assign(f, { simple_product_stock_status: managed ? v0.status : 'null', simple_price: v0.price, simple_special_price: v0.special_price });
    if (managed) Object.assign(f, { product_sku: p.sku, product_total_stock: p.stock, variant_stock_status: '0' });
  }
  if (p.type === 'variable_product') {
    const vs: Row[] = p.variants;
    // The lists are matched by position. Commas separate variants, so the values inside one
    // variant are joined by spaces: "3,7" and "3,8" become "3 7,3 8". An empty special price is
    // sent as a space to hold its place. The pictures are flattened into one list, which loses the
    // record of which variant each belongs to.
    Object.assign(f, {
      variants_ids: vs.map((v) => v.attribute_value_ids.replace(/,/g, ' ')).join(','),
      variant_price: vs.map((v) => v.price).join(','),
      variant_special_price: vs.map((v) => v.special_price || ' ').join(','),
      variant_images: vs.flatMap((v) => v.variant_relative_path).join(','),
    });
    // Stock per variant travels as lists parallel to variants_ids; shared stock travels as single
    // values read from the first variant, since all variants report the same SKU and count.
    if (perVariant) {
      Object.assign(f, {
        variant_sku: vs.map((v) => v.sku).join(','), variant_total_stock: vs.map((v) => v.stock).join(','),
        variant_level_stock_status: vs.map((v) => v.status).join(','),
      });
    } else Object.assign(f, { sku_variant_type: v0?.sku ?? '', total_stock_variant_type: v0?.stock ?? '', variant_status: '1' });
  }
  // The changes are spread last, so a test can replace derived fields as well as plain ones.
  return { ...f, ...over };
}

describe('add_product round trips', () => {
  // The search may also hit longer names, such as "Test Linen Shirt II" for "Test Linen Shirt", so
  // only exact names count. Asking for exactly one hit also catches an update that stored a second
  // copy.
  async function found(post: ReturnType<typeof standIn>['post'], name: string): Promise<Row> {
    const page = await post('get_products', { search: name, limit: '10', offset: '0' });
    const hits = page.data.filter((p: Row) => p.name === name);
    expect(hits).toHaveLength(1);
    return hits[0];
  }

  // Gives up to three library pictures as paths without a leading slash, in library order. The
  // tests take them apart by position, so the first is used as the main picture.
  async function pictures(post: ReturnType<typeof standIn>['post']): Promise<string[]> {
    const media = await post('get_media', { type: 'image', limit: '3', offset: '0' });
    return media.data.map((m: Row) => `${m.sub_directory}${m.name}`);
  }

  // Fields shared by the two physical products below. Each test spreads these first and then adds
  // its own delivery, stock, price and variant fields.
  const physical = {
    user_id: '1', cod_allowed: '1', is_returnable: '1', is_cancelable: '1', cancelable_till: 'processed', indicator: '0',
    total_allowed_quantity: '10', minimum_order_quantity: '1', quantity_step_size: '1', warranty_period: '1 year',
    short_description: 'Soft and light', product_identity: 'ID-1', tags: 'summer, linen, ', pro_input_tax: '1,3', tax_id: '1,3',
    tax_percentage: '5,18', made_in: 'India', is_prices_inclusive_tax: '0', category_id: '4', brand: 'Northline',
    pro_input_description: '<p>Woven in Kerala.</p>',
  };

  it('adds a simple product with stock and reads every field back; an update changes it in place', async () => {
    const { post } = standIn();
    const [main, other] = await pictures(post);
    const added = await post('add_product', {
      ...physical, deliverable_type: '2', 'deliverable_zipcodes[]': '1,3', variant_stock_level_type: 'product_level',
      attribute_values: '1,7', pro_input_name: 'Test Linen Shirt', pro_input_image: main, other_images: other,
      product_type: 'simple_product', simple_product_stock_status: '1', simple_price: '799', simple_special_price: '699.5',
      product_sku: 'TLS-1', product_total_stock: '4', variant_stock_status: '0',
    });
    expect(added).toEqual({ error: false, message: 'Product Added Successfully' });
    const p = await found(post, 'Test Linen Shirt');
    // Ids come back resolved: zip ids "1,3" as "400001,411001", and attribute values "1,7" as one
    // Color and one Size entry. Stock type '0' follows from a simple product with a stock status.
    expect(p).toMatchObject({
      type: 'simple_product', category_id: '4', category_name: 'Shirts', brand: 'Northline', tags: ['summer', 'linen'],
      image: `/${main}`, relative_path: main, other_images: [`/${other}`], other_images_relative_path: [other],
      tax_id: '1,3', tax_percentage: '5,18', deliverable_type: '2', deliverable_zipcodes_ids: '1,3',
      deliverable_zipcodes: '400001,411001', stock_type: '0', sku: 'TLS-1', stock: '4', availability: '1',
      attr_value_ids: '1,7', description: '<p>Woven in Kerala.</p>', cancelable_till: 'processed',
      attributes: [
        { ids: '1', name: 'Color', value: 'Black', swatche_type: '0', swatche_value: '' },
        { ids: '7', name: 'Size', value: 'M', swatche_type: '0', swatche_value: '' },
      ],
    });
    expect(p.variants).toHaveLength(1);
    // Prices are stored with two decimals, so 699.5 reads back as "699.50".
    expect(p.variants[0]).toMatchObject({ price: '799.00', special_price: '699.50', sku: 'TLS-1', stock: '4', status: '1', availability: '1' });

    // The description is taken out of the update on purpose: a field that is missing keeps its
    // stored value, while tax_id and the zip codes, sent empty, are cleared. Both rules are
    // checked on the product read afterwards.
    const { pro_input_description: _kept, ...update } = editFields(p, {
      pro_input_name: 'Test Linen Shirt II', simple_price: '899', product_total_stock: '0', simple_product_stock_status: '0',
      tax_id: '', 'deliverable_zipcodes[]': '', deliverable_type: '1',
    });
    expect(await post('add_product', update)).toEqual({ error: false, message: 'Product Updated Successfully' });
    // Read without any sort, the updated product must still come first and under the same id, so
    // the update replaced it in place.
    const first = await post('get_products', { limit: '1', offset: '0' });
    expect(first.data[0].id).toBe(p.id);
    const q = await found(post, 'Test Linen Shirt II');
    expect(q).toMatchObject({
      id: p.id, date_added: p.date_added, stock: '0', availability: '0', tax_id: '', tax_percentage: '',
      deliverable_type: '1', deliverable_zipcodes_ids: '', deliverable_zipcodes: '', description: '<p>Woven in Kerala.</p>',
    });
    // Spreading the old variant means that anything beyond the four listed fields, its id
    // included, has to survive the update.
    expect(q.variants).toEqual([{ ...p.variants[0], price: '899.00', stock: '0', status: '0', availability: '0' }]);
  });

  it('adds a variable product with pictures per variant; an update keeps, adds and drops variants by their values', async () => {
    const { post } = standIn();
    const [main, shot1, shot2] = await pictures(post);
    // Here the pictures come as a JSON list with one inner list per variant, unlike the flat list
    // an update sends. All variant lists run parallel: the second entry of each describes "3 8",
    // with price 849, special price 799, SKU T-L and stock 0.
    const added = await post('add_product', {
      ...physical, 'deliverable_cities[]': '1,2', deliverable_city_type: '2', variant_stock_level_type: 'variable_level',
      attribute_values: '3,7,8', pro_input_name: 'Test Crew Tee', pro_input_image: main, product_type: 'variable_product',
      variants_ids: '3 7,3 8', variant_price: '799,849', variant_special_price: ' ,799',
      variant_images: JSON.stringify([[shot1], [shot2, shot1]]), variant_sku: 'T-M,T-L', variant_total_stock: '5,0',
      variant_level_stock_status: '1,0',
    });
    expect(added.error).toBe(false);
    const p = await found(post, 'Test Crew Tee');
    // With stock on the variants the product's own stock is null, and one variant in stock is
    // enough to make it available. No deliverable_type was sent, yet it reads '2', taken over from
    // deliverable_city_type.
    expect(p).toMatchObject({
      stock_type: '2', stock: null, availability: '1', deliverable_city_type: '2', deliverable_type: '2',
      deliverable_cities: [{ id: '1', name: 'Mumbai' }, { id: '2', name: 'Pune' }],
      attributes: [{ ids: '3', name: 'Color' }, { ids: '7,8', name: 'Size' }],
    });
    // The blank special price of the first variant is stored as "0.00"; without the space that
    // held its place, 799 would have landed on the wrong variant.
    expect(p.variants).toMatchObject([
      { attribute_value_ids: '3,7', attr_name: 'Color,Size', variant_values: 'Navy,M', price: '799.00', special_price: '0.00',
        sku: 'T-M', stock: '5', status: '1', availability: '1', images: [`/${shot1}`], variant_relative_path: [shot1] },
      { attribute_value_ids: '3,8', variant_values: 'Navy,L', price: '849.00', special_price: '799.00',
        sku: 'T-L', stock: '0', status: '0', availability: '0', images: [`/${shot2}`, `/${shot1}`], variant_relative_path: [shot2, shot1] },
    ]);
    const [m, l] = p.variants;
    // Variant ids must be unique across all products, not just within one, because an update names
    // its variants by id alone.
    const everyId = (await post('get_products', { limit: '100', offset: '0' })).data.flatMap((x: Row) => x.variants.map((v: Row) => v.id));
    expect(new Set(everyId).size).toBe(everyId.length);

    // The flat picture list of an update: "3 8" keeps its pictures, the new "1 7" has none.
    const update = editFields(p, {
      variants_ids: '3 8,1 7', variant_price: '899,999', variant_special_price: ' , ', variant_images: [shot2, shot1].join(','),
      variant_stock_level_type: 'product_level', sku_variant_type: 'TEE', total_stock_variant_type: '12', variant_status: '1',
      attribute_values: '1,3,7,8', 'deliverable_cities[]': '3', deliverable_city_type: '3',
    });
    // The product moves from stock per variant to shared stock, so the lists editFields built from
    // the old state have to go.
    delete update.variant_sku;
    delete update.variant_total_stock;
    delete update.variant_level_stock_status;
    // Left in place, the old '2' would compete with the new deliverable_city_type; without it the
    // read below shows '3'.
    delete update.deliverable_type;
    expect(await post('add_product', update)).toEqual({ error: false, message: 'Product Updated Successfully' });
    const q = await found(post, 'Test Crew Tee');
    expect(q).toMatchObject({
      stock_type: '1', sku: 'TEE', stock: '12', deliverable_type: '3', deliverable_cities: [{ id: '3', name: 'Bengaluru' }],
      attributes: [{ ids: '1,3', name: 'Color' }, { ids: '7,8', name: 'Size' }],
    });
    expect(q.variants).toHaveLength(2);
    // "3 8" was the second variant and is now the first, yet it keeps its id and pictures, so
    // variants are matched by their values and not by position. Its blank special price replaces
    // the stored 799.00 with 0.00.
    expect(q.variants[0]).toMatchObject({ id: l.id, price: '899.00', special_price: '0.00', sku: 'TEE', stock: '12', variant_relative_path: [shot2, shot1] });
    expect(q.variants[1]).toMatchObject({ attribute_value_ids: '1,7', attr_name: 'Color,Size', variant_values: 'Black,M', price: '999.00', variant_relative_path: [] });
    // "1 7" is a new variant and must not inherit the id of "3 7", which this update dropped.
    expect([m.id, l.id]).not.toContain(q.variants[1].id);

    // The form stays open and may send its first variant ids again. A listed picture no
    // variant had goes to the first variant; an empty list clears them all.
    const again = { ...update, edit_variant_id: [m.id, l.id, ...q.variants.map((v: Row) => v.id)].join(',') };
    expect((await post('add_product', { ...again, variant_images: [shot1, main].join(',') })).error).toBe(false);
    // Before this update the first variant had shot2 and shot1. The list names shot1 and main:
    // shot2 goes away, shot1 stays, and main, which no variant had, joins the first variant. The
    // id of the dropped variant in edit_variant_id does no harm.
    expect((await found(post, 'Test Crew Tee')).variants.map((v: Row) => v.variant_relative_path)).toEqual([[shot1, main], []]);
    expect((await post('add_product', { ...again, variant_images: '' })).error).toBe(false);
    expect((await found(post, 'Test Crew Tee')).variants.map((v: Row) => v.images)).toEqual([[], []]);
  });

  it('adds a digital product with a library file; an update switches it to a link', async () => {
    const { post } = standIn();
    const [main] = await pictures(post);
    // The type filter takes several kinds separated by commas.
    const docs = await post('get_media', { type: 'archive,document', limit: '1', offset: '0' });
    const file = `${docs.data[0].sub_directory}${docs.data[0].name}`;
    const added = await post('add_product', {
      simple_price: '499', simple_special_price: '399', deliverable_type: '0', download_allowed: '1',
      download_link_type: 'self_hosted', pro_input_zip: file, user_id: '1', pro_input_name: 'Test Guide',
      short_description: 'A guide', product_identity: '', tax_id: '', tax_percentage: '', is_prices_inclusive_tax: '0',
      pro_input_image: main, category_id: '18', product_type: 'digital_product',
    });
    expect(added.error).toBe(false);
    const p = await found(post, 'Test Guide');
    // A digital product has no stock type and is available regardless.
    expect(p).toMatchObject({
      type: 'digital_product', download_allowed: '1', download_type: 'self_hosted', download_link: file, deliverable_type: '0',
      stock_type: null, availability: '1', tax_id: '', attributes: [], other_images_relative_path: [],
    });
    expect(p.variants[0]).toMatchObject({ price: '499.00', special_price: '399.00' });

    // editFields still adds pro_input_zip, because the product was self-hosted when read. The new
    // download_link_type has to decide which of the two is stored.
    const update = editFields(p, { download_link_type: 'add_link', download_link: 'https://downloads.example.com/guide.pdf', simple_price: '549.99' });
    expect((await post('add_product', update)).error).toBe(false);
    const q = await found(post, 'Test Guide');
    expect(q).toMatchObject({ id: p.id, download_type: 'add_link', download_link: 'https://downloads.example.com/guide.pdf' });
    // Only the price may differ, so the special price and the variant id must come through
    // unchanged.
    expect(q.variants).toEqual([{ ...p.variants[0], price: '549.99' }]);
  });

  // Sends each product back just as the form would after no edits. The whole product is compared,
  // so a value that editFields or the action loses, reformats or renumbers makes the test fail.
  it.each(['1', '2', '3', '5', '6', '9', '10', '18', '21', '22', '23'])('keeps seed product %s as it was after an untouched update', async (id) => {
    const { post } = standIn();
    const all = await post('get_products', { limit: '100', offset: '0' });
    const p = all.data.find((x: Row) => x.id === id);
    expect((await post('add_product', editFields(p))).error).toBe(false);
    const again = await post('get_products', { limit: '100', offset: '0' });
    expect(again.data.find((x: Row) => x.id === id)).toEqual(p);
  });
});

describe('add_product updates it refuses', () => {
  // Each row gives the product to edit, the fields to spoil and the exact message. Some values
  // look acceptable at first: '1e3' is a number to JavaScript but not a plain decimal, and the
  // linen shirt picture has a leading slash. In the lists a single bad entry, such as 999 in
  // "1,999", must reject the whole update.
  it.each([
    ['an unknown product', '5', { edit_product_id: '9999' }, 'Product not found'],
    ['a change of product type', '5', { product_type: 'digital_product' }, 'The type of a product can not be changed.'],
    ['an unknown tax', '5', { tax_id: '1,99' }, 'Please select a valid tax.'],
    ['an unknown zip code', '5', { 'deliverable_zipcodes[]': '1,999' }, 'Please select valid deliverable zip codes.'],
    ['an unknown city', '5', { deliverable_city_type: '2', 'deliverable_cities[]': '1,999' }, 'Please select valid deliverable cities.'],
    ['an unknown attribute value', '5', { attribute_values: '1,999' }, 'Please select valid attribute values.'],
    ['a non-decimal price', '5', { simple_price: '1e3' }, 'Please enter a valid price.'],
    ['a main picture outside the library', '5', { pro_input_image: '../../etc/passwd' }, 'Please choose the product image from the media library.'],
    ['another picture outside the library', '5', { other_images: '/uploads/products/linen-shirt.jpg' }, 'Please choose the other images from the media library.'],
    ['a variant of another product', '1', { edit_variant_id: '11,51' }, 'The variants to edit do not belong to this product.'],
    ['an unknown variant value', '1', { variants_ids: '3 7,3 999' }, 'Please select valid attribute values.'],
    ['a non-decimal variant price', '1', { variant_price: '799,abc,799,799,799,799' }, 'Please enter a valid price for every variant.'],
    ['a variant picture outside the library', '1', { variant_images: 'uploads/products/../../server/app.ts' }, 'Please choose the variant images from the media library.'],
    ['a malformed list of variant pictures', '1', { variant_images: '[["uploads/products/crew-tee-navy.jpg"' }, 'The variant images are malformed.'],
    // What the edit form sends for a variable product stored without a stock type: no rows.
    ['a variable product without variants', '4', { variants_ids: '', variant_price: '', variant_special_price: '', variant_images: '', edit_variant_id: '', attribute_values: '' }, 'Please add at least one variant.'],
    ['a file link that is no web address', '23', { download_link: 'javascript:alert(1)' }, 'Please add a valid digital product link.'],
  ])('refuses %s and changes nothing', async (_name, id, over, message) => {
    const { post } = standIn();
    const before = (await post('get_products', { limit: '100', offset: '0' })).data;
    const p = before.find((x: Row) => x.id === id);
    // Products 1, 5 and 23 also pass the untouched update above with these same base fields, so
    // for them the refusal comes from the replaced fields.
    const answer = await post('add_product', editFields(p, over));
    // The exact message shows that the intended check refused the update and not an earlier one.
    expect(answer).toEqual({ error: true, message });
    // The whole list is compared, so fields stored before a later check failed would show up, on
    // this product or another.
    expect((await post('get_products', { limit: '100', offset: '0' })).data).toEqual(before);
  });
});
