// The stand-in's brands: the whole list or pages of it, adds and updates that show in the next
// read, and picture paths accepted only from the media library.
import { describe, expect, it } from 'vitest';
import { standIn } from './testStandIn';

/**
 * Keeps just the names in list order, so two pages put end to end can be compared with the whole
 * list.
 */
const names = (a: { data: { name: string }[] }) => a.data.map((b) => b.name);

describe('get_brands_data', () => {
  it('answers every brand without fields, and a page with limit/offset, both with the total', async () => {
    const { post } = standIn();
    const all = await post('get_brands_data');
    expect(all.error).toBe(false);
    // The paging below leans on this size: a limit of 20 needs more than 20 brands for a second
    // page with something on it, and offset 40 is past the end only while there are at most 40.
    expect(all.data.length).toBeGreaterThanOrEqual(25);
    expect(all.total).toBe(String(all.data.length));
    expect(all.data[0]).toMatchObject({ id: '1', name: 'Kestrel Basics', image: '/uploads/brands/kestrel-basics.png', relative_path: 'uploads/brands/kestrel-basics.png' });

    const pages = [await post('get_brands_data', { limit: '20', offset: '0' }), await post('get_brands_data', { limit: '20', offset: '20' })];
    expect(pages.map((p) => p.data.length)).toEqual([20, all.data.length - 20]);
    // Equal names in equal order show that the pages neither overlap, skip a brand nor sort
    // differently from the full read.
    expect([...names(pages[0]), ...names(pages[1])]).toEqual(names(all));
    expect(pages[1].total).toBe(all.total);
    expect((await post('get_brands_data', { limit: '20', offset: '40' })).data).toEqual([]);
  });

  it('refuses without the products permission', async () => {
    const { post, state } = standIn();
    // Permissions are looked up in the database's config, and freshDb clones the defaults into it,
    // so this switch does not change DEFAULT_PERMISSIONS.
    state.db.config.permissions.product.read = 'off';
    expect(await post('get_brands_data')).toMatchObject({ error: true });
  });
});

describe('add_brand and delete_brand', () => {
  it('adds, renames and deletes a brand, each change in the next read', async () => {
    const { post } = standIn();
    const before = (await post('get_brands_data')).data.length;
    const added = await post('add_brand', { brand_input_name: 'Sunrise Tea', brand_input_image: 'uploads/media/2026/sunrise-tea-logo.png' });
    expect(added).toEqual({ error: false, message: 'Brand added successfully' });
    // The add answer carries no id, so the new brand is found as the last of the list and its id
    // is taken from there.
    const brand = (await post('get_brands_data')).data.at(-1);
    expect(brand).toMatchObject({ name: 'Sunrise Tea', image: '/uploads/media/2026/sunrise-tea-logo.png', relative_path: 'uploads/media/2026/sunrise-tea-logo.png' });

    // The same action becomes an update once edit_brand is filled. The picture goes back as
    // relative_path, since image has a leading slash.
    const renamed = await post('add_brand', { edit_brand: brand.id, brand_input_name: 'Sunrise Tea Co.', brand_input_image: brand.relative_path });
    expect(renamed.error).toBe(false);
    expect((await post('get_brands_data')).data.at(-1)).toMatchObject({ id: brand.id, name: 'Sunrise Tea Co.' });

    expect(await post('delete_brand', { id: brand.id })).toMatchObject({ error: false });
    expect((await post('get_brands_data')).data).toHaveLength(before);
    expect(await post('delete_brand', { id: brand.id })).toMatchObject({ error: true });
  });

  // The climbing path to voltix.png would resolve to a picture that exists, and the PDF is a real
  // library file. Both must still be refused, one for its form and the other for its kind.
  it.each([
    ['a path that climbs', 'uploads/media/2026/../../../server/app.ts'],
    ['a climbing path to a library file', 'uploads/brands/../brands/voltix.png'],
    ['an absolute path', '/etc/passwd'],
    ['an address', 'http://elsewhere.test/logo.png'],
    ['a file outside the library', 'uploads/products/no-such.png'],
    ['a document of the library', 'uploads/media/2026/style-guide-2026.pdf'],
    ['nothing', ''],
  ])('refuses %s as the picture and changes nothing', async (_, path) => {
    const { post } = standIn();
    const before = await post('get_brands_data');
    expect(await post('add_brand', { brand_input_name: 'Sunrise Tea', brand_input_image: path })).toMatchObject({ error: true });
    // Brand 1 exists and the name is filled, so the picture is the only ground for refusing the
    // update.
    expect(await post('add_brand', { edit_brand: '1', brand_input_name: 'Sunrise Tea', brand_input_image: path })).toMatchObject({ error: true });
    // Comparing the whole answer would also reveal an update that stored the name before it
    // checked the picture.
    expect(await post('get_brands_data')).toEqual(before);
  });

  it('updates only a brand that exists', async () => {
    const { post } = standIn();
    // Name and picture are acceptable here, so the refusal comes from the id alone, and an unknown
    // id must not turn into an add.
    expect(await post('add_brand', { edit_brand: '999', brand_input_name: 'Ghost', brand_input_image: 'uploads/brands/voltix.png' })).toEqual({
      error: true,
      message: 'Brand not found',
    });
  });
});
